/*
 * Runs the registration page in a TestBed with a faked HTTP backend and recorded toasts, and
 * checks its field messages, name check, submission and code countdown. Values enter through the
 * rendered inputs, so they take the path a user's typing takes, while results are read from the
 * component. A new page is built before each test, so no typed value carries over. A request stays
 * open until a test flushes it, which lets a test change the field or destroy the page first.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { accountValues } from '../account-fields/account-field';
import { httpFake } from '../../../testing/http-testing';
import { RegisterField } from './register-form';
import { RegisterPageComponent } from './register-page.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const VALID: Record<RegisterField, string> = {
  userName: 'newbie',
  displayName: '新人',
  password: 'secret1',
  checkPassword: 'secret1',
  phoneNumber: '13812345678',
  code: '123456',
};

describe('RegisterPageComponent', () => {
  let http: HttpTestingController;
  let page: RegisterPageComponent;
  let fixture: ComponentFixture<RegisterPageComponent>;
  let messages: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    messages = { success: vi.fn(), error: vi.fn() };
    http = httpFake([provideRouter([]), provideToasts(messages)]);
    fixture = TestBed.createComponent(RegisterPageComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // The inputs are looked up by these aria-labels. A label that differs from the rendered one
  // makes the query return null, and typed() then throws when it sets the value.
  const LABELS: Record<RegisterField, string> = {
    userName: '用户名',
    displayName: '姓名',
    password: '密码',
    checkPassword: '确认密码',
    phoneNumber: '手机号',
    code: '验证码',
  };

  /** Types a value into a field and answers the message it shows. */
  function typed(field: RegisterField, value: string): string {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      `input[aria-label="${LABELS[field]}"]`,
    )!;
    input.value = value;
    // Setting value from a script fires no event, so the form learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'));
    return (page as unknown as { messageOf(f: RegisterField): string }).messageOf(field);
  }

  // Rows sit on both sides of a bound: a user name of 2 or 21 characters fails while 3 and 20
  // pass. An empty value shows the required message although it is also too short, because the
  // first failing rule decides. One 0 before a mobile number is accepted, a +86 prefix or a space
  // is not.
  it.each([
    ['userName', 'ab', '用户名长度应在3-20位之间'],
    ['userName', 'a'.repeat(21), '用户名长度应在3-20位之间'],
    ['userName', 'abc', ''],
    ['userName', 'a'.repeat(20), ''],
    ['userName', '', '请输入你的用户名'],
    ['displayName', '新', '账号长度应在2-20位之间'],
    ['displayName', '新'.repeat(21), '账号长度应在2-20位之间'],
    ['displayName', '新人', ''],
    ['displayName', '', '请输入你的姓名'],
    ['password', '12345', '密码不少于6位'],
    ['password', '123456', ''],
    ['password', 'x'.repeat(64), ''],
    ['password', '', '请输入密码'],
    ['checkPassword', 'other1', '两次密码输入不一致'],
    ['checkPassword', 'secret1', ''],
    ['checkPassword', '', '请确认密码'],
    ['phoneNumber', '13812345678', ''],
    ['phoneNumber', '013812345678', ''],
    ['phoneNumber', '14012345678', '手机格式有误，请重新输入'],
    ['phoneNumber', '14612345678', '手机格式有误，请重新输入'],
    ['phoneNumber', '15412345678', '手机格式有误，请重新输入'],
    ['phoneNumber', '17212345678', '手机格式有误，请重新输入'],
    ['phoneNumber', '19012345678', '手机格式有误，请重新输入'],
    ['phoneNumber', '1381234567', '手机格式有误，请重新输入'],
    ['phoneNumber', '138 12345678', '手机格式有误，请重新输入'],
    ['phoneNumber', '+8613812345678', '手机格式有误，请重新输入'],
    ['phoneNumber', '', '请输入手机号'],
    ['code', '', '验证码不能为空'],
    ['code', '1', ''],
  ] as Array<[RegisterField, string, string]>)('%s "%s" shows "%s"', (field, value, message) => {
    // The confirmation is compared with the password held at the moment it is typed, so the
    // password is set first: 'other1' then fails against 'secret1'. Rows for the password itself
    // overwrite this value.
    page.validateForm.password.value.set('secret1');
    expect(typed(field, value)).toBe(message);
  });

  it('leaves the confirmation as it was when the password changes, until it runs again', () => {
    typed('password', 'secret1');
    expect(typed('checkPassword', 'secret1')).toBe('');
    expect(typed('password', 'secret2')).toBe('');
    // The page still compares with 'secret1', copied when the confirmation was typed. commit()
    // copies 'secret2' instead and then stops at the mismatch, before any request.
    expect(page.errorsOf('checkPassword')).toBeNull();
    page.commit();
    expect(page.errorsOf('checkPassword')).toEqual({ confirm: true });
  });

  it('marks a taken name only while the field still holds the checked name', () => {
    typed('userName', 'demo');
    page.listenName('demo');
    typed('userName', 'demo2');
    // The answer about 'demo' arrives while the field holds 'demo2', so it is dropped.
    http.expectOne('/api/open/validUsername?username=demo').flush([{ id: 1, name: '站' }]);
    expect(page.errorsOf('userName')).toBeNull();

    page.listenName('demo2');
    http.expectOne('/api/open/validUsername?username=demo2').flush([{ id: 1, name: '站' }]);
    // An input event clears the warning even when the text stays the same, so the name must be
    // asked about again to be marked.
    expect(typed('userName', 'demo2')).toBe('');
    page.listenName('demo2');
    http.expectOne('/api/open/validUsername?username=demo2').flush([{ id: 1, name: '站' }]);
    expect(page.errorsOf('userName')).toEqual({ taken: true });
  });

  it('sends no name check outside 3 to 20 units', () => {
    page.listenName('');
    page.listenName('ab');
    page.listenName('a'.repeat(21));
    // The predicate matches any request, so a single one sent would fail the test.
    http.expectNone(() => true);
  });

  it('keeps the form and frees the button after a refusal or a failure', () => {
    for (const [field, value] of Object.entries(VALID)) typed(field as RegisterField, value);
    page.commit();
    // Returns at once because isCommit is still set; a second request would make expectOne throw.
    page.commit();
    http.expectOne((r) => r.url === '/api/reg/user').flush({ isSuccess: false });
    expect(messages.error).toHaveBeenLastCalledWith('注册失败');
    expect(page.isCommit()).toBe(false);

    // Gets through only because the refusal reset isCommit. The toast now shows the text of the
    // error body, where the refusal without a message fell back to '注册失败'.
    page.commit();
    http
      .expectOne((r) => r.url === '/api/reg/user')
      .flush({ message: '验证码错误' }, { status: 400, statusText: 'Bad Request' });
    expect(messages.error).toHaveBeenLastCalledWith('验证码错误');
    expect(accountValues(page.validateForm)).toEqual(VALID);
    expect(messages.success).not.toHaveBeenCalled();
  });

  describe('the resend countdown', () => {
    // The outer beforeEach has already built the page, but the countdown calls setInterval only
    // when it starts, so it still gets the fake one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Hands back the open request, so each test chooses whether the answer comes before or after
    // the page is destroyed.
    const askCode = () => {
      typed('phoneNumber', '13812345678');
      page.getCaptcha();
      return http.expectOne((r) => r.url === '/api/reg/send/code');
    };

    it('ends when the page goes', () => {
      askCode().flush({ isSuccess: true, skey: 'k1' });
      expect(page.countdown.isSend()).toBe(true);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('does not start for an answer that comes after the page went', () => {
      const request = askCode();
      fixture.destroy();
      // flush throws on a cancelled request, so the request has to outlive the page here, and its
      // answer must meet a countdown that starts no more.
      request.flush({ isSuccess: true, skey: 'k1' });
      expect(page.countdown.isSend()).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
