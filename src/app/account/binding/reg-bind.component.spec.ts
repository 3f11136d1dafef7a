/*
 * Drives the page that creates an account and binds it, through its rendered inputs and its
 * members, against a fake HTTP backend, a replaceable query and stubbed navigation and toasts.
 * Each test starts with a new component on a fake clock, because the user name check waits 400 ms
 * and the code countdown ticks by the second. Requests stay open until the test answers them, so
 * the state in between can be looked at. A filled form needs its name check answered with a
 * failure, since a successful answer marks the name as taken.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { accountValues } from '../account-fields/account-field';
import { httpFake } from '../../../testing/http-testing';
import { RegBindField } from './reg-bind-form';
import { RegBindComponent } from './reg-bind.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const VALID: Record<RegBindField, string> = {
  userName: 'newbie',
  displayName: '新人',
  password: 'secret1',
  checkPassword: 'secret1',
  phoneNumber: '013812345678',
  code: '1234',
};

describe('RegBindComponent', () => {
  let http: HttpTestingController;
  let page: RegBindComponent;
  let fixture: ComponentFixture<RegBindComponent>;
  // A subject rather than a fixed map, so a test can change the query under a living page.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let navigate: ReturnType<typeof vi.fn>;
  let messages: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    query = new BehaviorSubject(convertToParamMap({ bindKey: 'K1', bindType: 'MP' }));
    // Must return a promise: the page calls `finally` on the result to end its loading state.
    navigate = vi.fn(() => Promise.resolve(true));
    messages = { success: vi.fn(), error: vi.fn() };
    http = httpFake([
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: Router, useValue: { navigate } },
      provideToasts(messages),
    ]);
    fixture = TestBed.createComponent(RegBindComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const LABELS: Record<RegBindField, string> = {
    userName: '用户名',
    displayName: '姓名',
    password: '密码',
    checkPassword: '确认密码',
    phoneNumber: '手机号',
    code: '验证码',
  };
  const messageOf = (field: RegBindField) =>
    (page as unknown as { messageOf(f: RegBindField): string }).messageOf(field);
  const markOf = (field: RegBindField) =>
    (page as unknown as { markOf(f: RegBindField): string | undefined }).markOf(field);

  /** Types a value into a field and answers the message it shows. */
  function typed(field: RegBindField, value: string): string {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      `input[aria-label="${LABELS[field]}"]`,
    )!;
    input.value = value;
    // The form learns of the value from this event; the change detection after it also runs the
    // effect behind `toObservable`, which starts the name check.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    return messageOf(field);
  }

  /** Puts a name in the field as the page would, without the learner typing it. */
  function setName(name: string): void {
    // The dirty flag stays as it was, and a field that is not dirty shows neither message nor
    // mark.
    page.validateForm.userName.value.set(name);
    fixture.detectChanges();
  }

  function fillValid(): void {
    // The name goes in first; the later fields do not restart its check, which depends on the name
    // alone, so 400 ms after the loop the request is out.
    for (const [field, value] of Object.entries(VALID)) typed(field as RegBindField, value);
    vi.advanceTimersByTime(400);
    http
      .expectOne((r) => r.url === '/api/open/validUsername')
      .flush('', {
        status: 400,
        statusText: 'Bad Request',
      });
  }

  describe('field rules', () => {
    // The empty display name passes though one character is too short, as its length rule lets an
    // empty value through. For the phone, a leading 0 is accepted and +86 is not.
    it.each([
      ['userName', '', '请输入用户名'],
      ['userName', 'ab', '用户名长度应在3-20位之间'],
      ['userName', 'a'.repeat(21), '用户名长度应在3-20位之间'],
      ['displayName', '李', '账号长度应在2-20位之间'],
      ['displayName', '', ''],
      ['password', '12345', '密码不少于6位'],
      ['password', '', '请输入密码'],
      ['checkPassword', '', '请确认密码'],
      ['checkPassword', 'other1', '两次密码输入不一致'],
      ['phoneNumber', '', '手机号不能为空'],
      ['phoneNumber', '13812345678', ''],
      ['phoneNumber', '013812345678', ''],
      ['phoneNumber', '15412345678', '手机格式有误，请重新输入'],
      ['phoneNumber', '14612345678', '手机格式有误，请重新输入'],
      ['phoneNumber', '19912345678', '手机格式有误，请重新输入'],
      ['phoneNumber', '1381234567', '手机格式有误，请重新输入'],
      ['phoneNumber', '+8613812345678', '手机格式有误，请重新输入'],
      ['code', '', '验证码不能为空'],
    ] as Array<[RegBindField, string, string]>)('%s "%s" shows "%s"', (field, value, text) => {
      page.validateForm.password.value.set('secret1');
      expect(typed(field, value)).toBe(text);
    });

    it('checks the confirmation again when the password changes under it', () => {
      typed('password', 'secret1');
      expect(typed('checkPassword', 'secret1')).toBe('');
      // The confirmation is not typed again: its rule reads the current password, so "secret1" now
      // stands against "secret2".
      typed('password', 'secret2');
      expect(page.errorsOf('checkPassword')).toEqual({ confirm: true });
    });
  });

  describe('user name check', () => {
    it('asks once, 400 ms after the last change, for the final name only', () => {
      // The names arrive at 0, 200 and 400 ms, and each new one drops the timer of the one before.
      // The loop ends at 600 ms, so the last timer, due at 800, needs the 200 ms that follow.
      for (const name of ['zha', 'zhang', 'zhangsan']) {
        typed('userName', name);
        vi.advanceTimersByTime(200);
      }
      http.expectNone('/api/open/validUsername');
      vi.advanceTimersByTime(200);
      const check = http.expectOne((r) => r.url === '/api/open/validUsername');
      expect(check.request.params.get('username')).toBe('zhangsan');
      check.flush([{}]);
      expect(page.errorsOf('userName')).toEqual({ custom: true });
    });

    it('marks a name taken on any answer and free on a failed request', () => {
      setName('zhangsan');
      page.validateForm.userName.dirty.set(true);
      vi.advanceTimersByTime(400);
      // Even an empty object counts as taken: the page looks at the arrival of an answer, not at
      // its content.
      http.expectOne((r) => r.url === '/api/open/validUsername').flush({});
      expect(page.errorsOf('userName')).toEqual({ custom: true });
      expect(messageOf('userName')).toBe('该用户名已存在');

      setName('lisi01');
      // The earlier answer belongs to another check object, so it says nothing about the new name,
      // which is pending at once.
      expect(markOf('userName')).toBe('pending');
      vi.advanceTimersByTime(400);
      http.expectOne((r) => r.url === '/api/open/validUsername').error(new ProgressEvent('x'));
      expect([page.errorsOf('userName'), markOf('userName')]).toEqual([null, 'valid']);
    });

    it('drops the answer of an abandoned check and asks nothing for a name failing its rules', () => {
      setName('zhangsan');
      vi.advanceTimersByTime(400);
      const old = http.expectOne((r) => r.url === '/api/open/validUsername');
      setName('ab');
      // A name of two characters fails the length rule, and switching to the empty stream
      // unsubscribes from the running request.
      expect(old.cancelled).toBe(true);
      vi.advanceTimersByTime(1000);
      http.expectNone('/api/open/validUsername');
    });
  });

  describe('code request', () => {
    it('enables the send button until the phone field is first changed', () => {
      // True means disabled: the button is usable before the first change, blocked at "138" and
      // usable again with the full number.
      expect(page.abledCode()).toBe(false);
      typed('phoneNumber', '138');
      expect(page.abledCode()).toBe(true);
      typed('phoneNumber', '13812345678');
      expect(page.abledCode()).toBe(false);
    });

    it('sends nothing for an empty number and shows its message', () => {
      // Nothing was typed, yet the message appears, so the call itself must mark the phone field
      // as changed.
      page.getCaptcha();
      http.expectNone((r) => r.url === '/api/reg/send/code');
      expect(messageOf('phoneNumber')).toBe('手机号不能为空');
    });

    it('keeps the key, counts down from 60 and sends one request at a time', () => {
      typed('phoneNumber', '013812345678');
      page.getCaptcha();
      // The second call comes before the first is answered and sends nothing; `expectOne` would
      // fail on two requests.
      page.getCaptcha();
      const send = http.expectOne((r) => r.url === '/api/reg/send/code');
      expect(send.request.params.get('phoneNumber')).toBe('013812345678');
      expect(send.request.body).toBeNull();
      send.flush({ isSuccess: true, skey: 'S1' });
      expect(messages.success).toHaveBeenCalledWith('验证码发送成功');
      expect(page.skey).toBe('S1');
      expect([page.countdown.isSend(), page.countdown.num()]).toEqual([true, 60]);
      // Sixty ticks bring the number to 0 with the countdown still running; the 61st ends it and
      // restores 60.
      vi.advanceTimersByTime(60_000);
      expect([page.countdown.isSend(), page.countdown.num()]).toEqual([true, 0]);
      vi.advanceTimersByTime(1000);
      expect([page.countdown.isSend(), page.countdown.num()]).toEqual([false, 60]);
    });

    // A refusal is a successful response with `isSuccess` false and gets a fixed text, while a
    // failed request shows the server's message.
    it.each([
      ['refused', { isSuccess: false }, '与注册信息不符，请重新输入'],
      ['failed', 'error', '号码已注册'],
    ] as const)('a %s request shows its toast and starts no countdown', (_, answer, text) => {
      typed('phoneNumber', '13812345678');
      page.getCaptcha();
      const send = http.expectOne((r) => r.url === '/api/reg/send/code');
      if (answer === 'error') {
        send.flush({ message: '号码已注册' }, { status: 400, statusText: 'Bad Request' });
      } else {
        send.flush(answer);
      }
      expect(messages.error).toHaveBeenCalledWith(text);
      expect([page.isCode(), page.countdown.isSend(), page.skey]).toEqual([false, false, '']);
    });
  });

  describe('registration', () => {
    it('sends the record without the confirmation and opens the result with its fields', async () => {
      fillValid();
      page.submit(accountValues(page.validateForm));
      const post = http.expectOne((r) => r.url === '/api/open/sso/thirdparty/regbind');
      // No code was requested, so `skey` is empty; the provider travels both in the query and in
      // the body.
      expect(post.request.urlWithParams).toBe(
        '/api/open/sso/thirdparty/regbind?code=1234&skey=&bindKey=K1&bindType=MP',
      );
      expect(post.request.body).toEqual({
        username: 'newbie',
        displayName: '新人',
        password: 'secret1',
        phoneNumber: '013812345678',
        bindType: 'MP',
      });
      expect(page.loading()).toBe(true);
      post.flush({ nickname: 'W', displayName: '新人', frome: 'x' });
      // The answer's own `frome` is "x", but the page's "regbind" wins in the result query.
      expect(navigate).toHaveBeenCalledWith(['/binding/result'], {
        queryParams: {
          nickname: 'W',
          displayName: '新人',
          bindKey: 'K1',
          frome: 'regbind',
          bindType: 'MP',
        },
      });
      // `loading` is cleared in a `finally` on the navigation promise, one microtask later than
      // the answer.
      await Promise.resolve();
      expect(page.loading()).toBe(false);
    });

    it('opens the result with the server message when the request fails', () => {
      fillValid();
      page.submit(accountValues(page.validateForm));
      http
        .expectOne((r) => r.url === '/api/open/sso/thirdparty/regbind')
        .flush({ message: '验证码错误' }, { status: 400, statusText: 'Bad Request' });
      // A failure leads to the same result page, told apart by `errmsg`.
      expect(navigate).toHaveBeenCalledWith(['/binding/result'], {
        queryParams: { bindType: 'MP', bindKey: 'K1', frome: 'regbind', errmsg: '验证码错误' },
      });
    });

    it('does nothing without a bind key', () => {
      // The new map replaces the old one, so `bindKey` becomes null and `submit` returns before it
      // sets `loading`.
      query.next(convertToParamMap({ bindType: 'MP' }));
      fillValid();
      page.submit(accountValues(page.validateForm));
      http.expectNone((r) => r.url === '/api/open/sso/thirdparty/regbind');
      expect(page.loading()).toBe(false);
    });
  });
});
