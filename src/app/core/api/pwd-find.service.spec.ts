/*
 * Checks how the recovery and registration client divides its values between query and body, and
 * how they are encoded there. Each test subscribes to a call, takes the pending request from the
 * testing controller, and inspects or answers it. Recovery values must travel in the query with a
 * null body, the account record as JSON, and the check for existing values as form data. Failed
 * requests must reach the subscriber with the server's body intact.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { formFields } from '../../../testing/form-fields';
import { clientOf } from '../../../testing/http-testing';
import { PwdFindService } from './pwd-find.service';

/**
 * The `&` and `=` in the password would need escaping in a query; as part of a JSON body they must
 * arrive unchanged.
 */
const ACCOUNT = {
  username: 'newbie',
  displayName: '新人',
  password: 'se&cret=1',
  phoneNumber: '13812345678',
};

describe('PwdFindService', () => {
  let client: PwdFindService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: client, http } = clientOf(PwdFindService)));

  it('looks an account up by name and leaves an empty name out of the query', () => {
    client.getUserInfo({ username: '' }).subscribe();
    // Matching by `url` ignores the query, so the line below can show that not even `username=`
    // was added.
    const empty = http.expectOne((r) => r.url === '/api/pwd/user/info');
    expect(empty.request.method).toBe('GET');
    expect(empty.request.urlWithParams).toBe('/api/pwd/user/info');
    empty.flush({});

    let found: unknown;
    client.getUserInfo({ username: 'bob' }).subscribe((answer) => (found = answer));
    http.expectOne('/api/pwd/user/info?username=bob').flush({ username: 'bob', skey: 's1' });
    expect(found).toEqual({ username: 'bob', skey: 's1' });
  });

  it.each([
    {
      name: 'code request',
      // The client comes in as an argument because this table is built while the tests are being
      // collected, before `beforeEach` has assigned `client`.
      send: (c: PwdFindService) =>
        c.validateStatus({ skey: 's1', chooseType: 'E', inputValue: 'bob@example.cn' }),
      url: '/api/pwd/send/code?skey=s1&chooseType=E&inputValue=bob@example.cn',
    },
    {
      name: 'code check',
      send: (c: PwdFindService) => c.checkCode({ skey: 's1', code: '1234' }),
      url: '/api/pwd/check/code?skey=s1&code=1234',
    },
    {
      name: 'reset',
      // The space in the password must arrive as `%20`. The `@` in the first row stays literal,
      // because these calls use the default query encoding and not the strict one.
      send: (c: PwdFindService) => c.updatePwd({ skey: 's2', sign: 'g', password: 'abc def' }),
      url: '/api/pwd/update?skey=s2&sign=g&password=abc%20def',
    },
  ])('the recovery $name is a POST with its values in the query only', ({ send, url }) => {
    send(client).subscribe();
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    // With a null body Angular finds no content type to send; an empty object instead would be
    // announced as JSON.
    expect(req.request.detectContentTypeHeader()).toBeNull();
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ isSuccess: true });
  });

  it('asks for an SMS code with the number as one query value and no body', () => {
    let answer: unknown;
    // The space and the plus are both escaped, since a bare `+` in a query is commonly read as a
    // space.
    client.getRegSendCode('138 1234+5678').subscribe((a) => (answer = a));
    const req = http.expectOne(
      (r) => r.urlWithParams === '/api/reg/send/code?phoneNumber=138%201234%2B5678',
    );
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush({ isSuccess: true, skey: 'k1' });
    expect(answer).toEqual({ isSuccess: true, skey: 'k1' });
  });

  it('registers with code then key in the query and the account as JSON', () => {
    // The order in the query follows the order of the record's fields. `12&34` becomes `12%2634`,
    // and `k=1` becomes `k%3D1` only with the strict encoder, as the default one leaves `=` alone.
    client.postRegisteredUser('12&34', 'k=1', ACCOUNT).subscribe();
    const req = http.expectOne((r) => r.urlWithParams === '/api/reg/user?code=12%2634&skey=k%3D1');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(ACCOUNT);
    expect(req.request.detectContentTypeHeader()).toBe('application/json');
    req.flush({ isSuccess: true });
  });

  it('registers without a key by sending no skey at all', () => {
    // An undefined key is skipped, so neither `skey=` nor `skey=undefined` appears.
    client.postRegisteredUser('123456', undefined, ACCOUNT).subscribe();
    http.expectOne((r) => r.urlWithParams === '/api/reg/user?code=123456').flush({});
  });

  it('passes a failed request on with the server error body', () => {
    let message: unknown;
    client.checkCode({ skey: 's1', code: '0' }).subscribe({
      // Angular wraps a failure in an error response whose `error` field holds the server's body,
      // hence the two steps to the message.
      error: (e: { error: { message: string } }) => (message = e.error.message),
    });
    http
      .expectOne((r) => r.url === '/api/pwd/check/code')
      .flush({ message: '验证码已过期' }, { status: 400, statusText: 'Bad Request' });
    expect(message).toBe('验证码已过期');
  });

  it('checks existing values as multipart form data', () => {
    client.validExists({ username: 'bob', phoneNumber: '' }).subscribe();
    const req = http.expectOne('/api/open/new/valids');
    // The empty number stays as a field of its own here, unlike in the filtered queries, which
    // drop empty text.
    expect(formFields(req.request.body)).toEqual([
      ['username', 'bob'],
      ['phoneNumber', ''],
    ]);
    req.flush({});
  });
});
