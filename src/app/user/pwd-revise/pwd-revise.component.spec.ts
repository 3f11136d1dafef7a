import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../../core/session/auth.service';
import { httpFake } from '../../../testing/http-testing';
import { formFields } from '../../../testing/form-fields';
import { PwdReviseComponent } from './pwd-revise.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

const URL = '/api/learner/user/1001';

describe('PwdReviseComponent', () => {
  let http: HttpTestingController;
  let page: PwdReviseComponent;
  let messages: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  function open(userType = 'INTERNAL') {
    messages = toastStandIn();
    http = httpFake([provideRouter([]), provideToasts(messages)]);
    TestBed.inject(AuthService).userInfo = { id: 1001, username: 'demo', userType };
    page = TestBed.createComponent(PwdReviseComponent).componentInstance;
  }

  const fill = (oldPassword: string, newPassword: string, nextPassword: string) =>
    page.validateForm.setValue({ oldPassword, newPassword, nextPassword });

  it('compares the confirmation with the new password as it stands at submission', () => {
    open();
    fill('old', '123456', '123456');
    page.validateForm.controls.newPassword.setValue('1234567');
    page.submit();
    expect(page.validateForm.controls.nextPassword.hasError('confirm')).toBe(true);
    http.expectNone(URL);
  });

  it.each([
    ['12345', true],
    ['123456', false],
  ])('new password %s too short: %s', (value, short) => {
    open();
    page.validateForm.controls.newPassword.setValue(value);
    expect(page.validateForm.controls.newPassword.hasError('minlength')).toBe(short);
  });

  it('sends the fields as typed, once, and empties the form on success and on refusal', () => {
    open();
    fill(' a b', '123456', '123456');
    page.submit();
    page.submit();
    const req = http.expectOne(URL);
    expect(formFields(req.request.body)).toEqual([
      ['oldPwd', ' a b'],
      ['newPwd', '123456'],
      ['newPwdCfm', '123456'],
    ]);
    req.flush({});
    expect(messages.success).toHaveBeenCalledWith('密码修改成功');
    expect(page.validateForm.getRawValue()).toEqual({
      oldPassword: '',
      newPassword: '',
      nextPassword: '',
    });
    expect(page.validateForm.controls.oldPassword.dirty).toBe(false);

    fill('bad', '123456', '123456');
    page.submit();
    http.expectOne(URL).flush({ message: '旧密码错误' }, { status: 400, statusText: 'x' });
    expect(messages.error).toHaveBeenCalledWith('旧密码错误');
    expect(page.validateForm.controls.oldPassword.value).toBe('');
  });

  it('never sends for an outside account', () => {
    open('EXTERNAL');
    fill('old', '123456', '123456');
    page.submit();
    expect(page.enabled()).toBe(false);
    http.expectNone(URL);
  });
});
