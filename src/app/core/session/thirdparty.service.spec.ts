/*
 * Pins how the two binding calls put their data on the wire. Each case subscribes first, because
 * the client sends on subscription, then takes the pending request from the testing controller,
 * checks it and flushes an answer so the stream completes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { formFields } from '../../../testing/form-fields';
import { clientOf } from '../../../testing/http-testing';
import { ThirdpartyService } from './thirdparty.service';

describe('ThirdpartyService', () => {
  let service: ThirdpartyService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: service, http } = clientOf(ThirdpartyService)));

  it('regbind sends code, skey, bindKey, bindType in that order, each encoded, with the account as JSON', () => {
    const account = {
      username: 'new1',
      displayName: '新人',
      password: 'pw',
      phoneNumber: '13800000000',
      bindType: 'ding',
    };
    // The arguments go in as skey, then code, while the query starts with code: 'k&1' must come
    // out as skey=k%261 and '12 34' as code=12%2034.
    service.regbind('k&1', '12 34', 'a+b=c/d', account, 'ding').subscribe();
    const req = http.expectOne((r) => r.url === '/api/open/sso/thirdparty/regbind');
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(
      '/api/open/sso/thirdparty/regbind?code=12%2034&skey=k%261&bindKey=a%2Bb%3Dc%2Fd&bindType=ding',
    );
    expect(req.request.body).toEqual(account);
    req.flush({ nickname: 'n' });
  });

  it('bind sends the record as form data', () => {
    service.bind({ username: 'demo', password: 'pw', bindKey: 'bk', bindType: 'ding' }).subscribe();
    const req = http.expectOne('/api/open/sso/thirdparty/bind');
    expect(formFields(req.request.body)).toEqual([
      ['username', 'demo'],
      ['password', 'pw'],
      ['bindKey', 'bk'],
      ['bindType', 'ding'],
    ]);
    req.flush({});
  });
});
