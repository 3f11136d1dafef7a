/*
 * Drives the password form through its real inputs and checks what is validated, sent and left
 * behind. open() builds the page for a given account type, type() and fill() enter values, and
 * each test then submits and answers the request by hand. open() has to run first, since the
 * helpers use the fixture it creates.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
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
  let fixture: ComponentFixture<PwdReviseComponent>;
  let messages: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  // userInfo is set before the component is made, because the component's constructor already asks
  // AuthService for the learner.
  function open(userType = 'INTERNAL') {
    messages = toastStandIn();
    http = httpFake([provideRouter([]), provideToasts(messages)]);
    TestBed.inject(AuthService).userInfo = { id: 1001, username: 'demo', userType };
    fixture = TestBed.createComponent(PwdReviseComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const PLACEHOLDERS = {
    oldPassword: '请输入旧密码',
    newPassword: '请输入新密码',
    nextPassword: '请再次输入新密码',
  };

  /** Types into a field, as the learner does. */
  function type(field: keyof typeof PLACEHOLDERS, value: string): void {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      `input[placeholder="${PLACEHOLDERS[field]}"]`,
    );
    // an outside account has no form: the value goes where typing would have put it
    if (!input) return void page[field].set(value);
    input.value = value;
    // Setting value from script fires no event, so the form binding would miss the text without
    // this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  const fill = (oldPassword: string, newPassword: string, nextPassword: string) => {
    type('oldPassword', oldPassword);
    type('newPassword', newPassword);
    type('nextPassword', nextPassword);
  };

  it('compares the confirmation with the new password as it stands at submission', () => {
    open();
    fill('old', '123456', '123456');
    type('newPassword', '1234567');
    // The confirmation was compared with '123456' when it was typed, so the later change to
    // '1234567' doesn't show until submit compares again.
    expect(page.errors().nextPassword).toBeNull();
    page.submit();
    expect(page.errors().nextPassword?.['confirm']).toBe(true);
    http.expectNone(URL);
  });

  it.each([
    ['12345', true],
    ['123456', false],
  ])('new password %s too short: %s', (value, short) => {
    open();
    type('newPassword', value);
    // Five characters fall below the minimum of six; six are enough.
    expect(!!page.errors().newPassword?.['minlength']).toBe(short);
  });

  it('sends the fields as typed, once, and empties the form on success and on refusal', async () => {
    open();
    fill(' a b', '123456', '123456');
    page.submit();
    // The first request is still open, so the submitting flag stops this call; expectOne below
    // would throw on a second request.
    page.submit();
    const req = http.expectOne(URL);
    // The leading blank in the old password shows that nothing is trimmed.
    expect(formFields(req.request.body)).toEqual([
      ['oldPwd', ' a b'],
      ['newPwd', '123456'],
      ['newPwdCfm', '123456'],
    ]);
    // flush answers synchronously, so the message and the emptied fields can be checked right
    // after it.
    req.flush({});
    expect(messages.success).toHaveBeenCalledWith('密码修改成功');
    expect({
      oldPassword: page.oldPassword(),
      newPassword: page.newPassword(),
      nextPassword: page.nextPassword(),
    }).toEqual({
      oldPassword: '',
      newPassword: '',
      nextPassword: '',
    });
    expect(page.edited().has('oldPassword')).toBe(false);
    fixture.detectChanges();
    // ngModel writes a changed value to its input asynchronously, so the inputs are read after the
    // fixture has settled.
    await fixture.whenStable();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('input')];
    expect(shown.map((input) => input.value)).toEqual(['', '', '']);

    // A second round on the same page also shows that the submitting flag was cleared after the
    // first.
    fill('bad', '123456', '123456');
    page.submit();
    http.expectOne(URL).flush({ message: '旧密码错误' }, { status: 400, statusText: 'x' });
    expect(messages.error).toHaveBeenCalledWith('旧密码错误');
    expect(page.oldPassword()).toBe('');
  });

  it('never sends for an outside account', () => {
    open('EXTERNAL');
    // These values would pass the field checks, so it is the account type alone that holds the
    // request back.
    fill('old', '123456', '123456');
    page.submit();
    expect(page.enabled()).toBe(false);
    http.expectNone(URL);
  });
});
