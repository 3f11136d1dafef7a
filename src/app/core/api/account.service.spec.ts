/*
 * Checks the address and the body of both account requests against a fake HTTP backend, which
 * clientOf supplies together with the client before each test. No request leaves the test; flush
 * plays the server's answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { formFields } from '../../../testing/form-fields';
import { clientOf } from '../../../testing/http-testing';
import { AccountService } from './account.service';

describe('AccountService', () => {
  let account: AccountService;
  let http: HttpTestingController;

  beforeEach(() => ({ service: account, http } = clientOf(AccountService)));

  it('sends all three passwords as form fields and nothing of them in the address', () => {
    account
      .updataPassword('u1', { oldPwd: 'old#1', newPwd: 'new&2', newPwdCfm: 'new&2' })
      .subscribe();
    // A string is matched against the full address, query included, so a password sent as a
    // parameter would already fail here.
    const req = http.expectOne('/api/learner/user/u1');
    expect(req.request.method).toBe('POST');
    expect(req.request.params.keys()).toEqual([]);
    // The values hold # and &, which have a meaning in addresses, and must arrive in the form
    // unchanged and in this order.
    expect(formFields(req.request.body)).toEqual([
      ['oldPwd', 'old#1'],
      ['newPwd', 'new&2'],
      ['newPwdCfm', 'new&2'],
    ]);
    req.flush({});
  });

  it('uploads the avatar as multipart data in the field "file"', () => {
    const picture = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
    let avatar: unknown;
    account.updataAvatar('u1', picture).subscribe((user) => (avatar = user['avatar']));
    const req = http.expectOne('/api/learner/account/avatar/u1');
    const form = req.request.body as FormData;
    // The exact list of keys also shows that no other field is sent along.
    expect([...form.keys()]).toEqual(['file']);
    expect((form.get('file') as File).name).toBe('me.jpg');
    req.flush({ id: 'u1', avatar: '/img/u1.jpg' });
    expect(avatar).toBe('/img/u1.jpg');
  });
});
