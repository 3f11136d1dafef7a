/*
 * Drives the password recovery component through its methods and signals and answers its requests
 * by hand, so a test decides when an answer arrives. The groups follow the course of the page:
 * address formats, the account look-up with the code request, the code check, then the reset. The
 * helper findAccount brings the page to a known account, and the setup of the last group builds on
 * it to reach step 1. Results are read from signals, message spies and request addresses, not from
 * rendered markup. Since expectOne fails on two matching requests as well as on none, it also
 * proves that a repeated call sent nothing more.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { PwdFindComponent, RecoveryWay } from './pwd-find.component';
import { provideToasts } from '../../../testing/toast-stand-in';

/**
 * The skey 's1' comes back in the addresses of the code request and the code check, which shows
 * that both use the account that was looked up.
 */
const FOUND = { username: 'bob', skey: 's1' };

describe('PwdFindComponent', () => {
  let http: HttpTestingController;
  let page: PwdFindComponent;
  let messages: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    messages = { success: vi.fn(), error: vi.fn() };
    http = httpFake([provideRouter([]), provideToasts(messages)]);
    page = TestBed.createComponent(PwdFindComponent).componentInstance;
  });

  // nameChanged is protected, so the cast is what lets a test call it. Setting the username signal
  // directly would change the name without forgetting the account.
  const typeName = (name: string) =>
    (page as unknown as { nameChanged(n: string): void }).nameChanged(name);

  /** Leaves the name field with a name the server knows, answering both checks. */
  function findAccount(name = 'bob', answer: object = FOUND) {
    typeName(name);
    page.checkUsername();
    http.expectOne(`/api/open/validUsername?username=${name}`).flush([{ id: 1, name: '站' }]);
    // This request exists only once the check above has been answered, because the look-up starts
    // in that answer's callback. The two lines cannot be swapped.
    http.expectOne(`/api/pwd/user/info?username=${name}`).flush(answer);
  }

  describe('address formats, checked on leaving the field', () => {
    it.each([
      ['mobile', '013912345678', '013912345678', '请输入手机号', false],
      ['mobile', '13912345678', '13912345678', '请输入手机号', false],
      ['mobile', '14612345678', '', '手机号格式不正确', true],
      ['mobile', '15412345678', '', '手机号格式不正确', true],
      ['mobile', '1391234567', '', '手机号格式不正确', true],
      ['email', 'bob@example.abcdefg', '', '邮箱格式不正确', true],
      ['email', 'a.b-c@x-y.example.cn', 'a.b-c@x-y.example.cn', '请输入邮箱', false],
      ['email', 'bob@example', '', '邮箱格式不正确', true],
    ] as Array<[RecoveryWay, string, string, string, boolean]>)(
      '%s "%s" keeps "%s" with the placeholder "%s"',
      (way, typed, kept, holder, red) => {
        page.judgeFilter(way);
        if (way === 'email') page.emailName.set(typed);
        else page.mobileName.set(typed);
        // show and checkEmail run in the order of typing and then leaving the field. For a filled
        // field show leaves value, placeholder and red mark alone, so the three values compared
        // below come from checkEmail.
        page.show(way);
        page.checkEmail(way);
        const [value, shownHolder, error] =
          way === 'email'
            ? [page.emailName(), page.emailnameHolder(), page.emailError()]
            : [page.mobileName(), page.mobilenameHolder(), page.mobileError()];
        expect([value, shownHolder, error]).toEqual([kept, holder, red]);
      },
    );

    it('turns the way red when its address is deleted, and highlights a well-formed one', () => {
      page.emailName.set('bob@example.cn');
      page.show('email');
      expect(page.emailSend()).toBe(true);
      // With a well-formed address this leaves emailError false, so the red mark expected further
      // down must come from show on the emptied field.
      page.checkEmail('email');
      page.emailName.set('');
      page.show('email');
      expect([page.emailnameHolder(), page.emailError(), page.mobileError()]).toEqual([
        '请输入邮箱',
        true,
        false,
      ]);
      // Changing the way clears both red marks, so the mobile mark read below is set by the show
      // call that follows.
      page.judgeFilter('mobile');
      page.mobileName.set('');
      page.show('mobile');
      expect([page.mobilenameHolder(), page.mobileError()]).toEqual(['请输入手机号', true]);
    });
  });

  describe('the account of the name on screen', () => {
    it('looks the name up trimmed after the untrimmed existence check', () => {
      // The name stays ' bob ' on screen, blanks included. The look-up sends 'bob' but compares
      // its answer with the untrimmed name, so the answer is still taken.
      typeName(' bob ');
      page.checkUsername();
      http.expectOne('/api/open/validUsername?username=%20bob%20').flush([]);
      http.expectOne('/api/pwd/user/info?username=bob').flush(FOUND);
      expect(page.userInfo).toEqual(FOUND);
    });

    it('forgets the account when the name changes, so nothing is sent for it', () => {
      findAccount();
      page.mobileName.set('13912345678');
      page.mobileCode.set('1234');
      page.judgeFilter('mobile');
      typeName('eve');
      // Address and code are both filled in for the mobile way, so the forgotten account is the
      // one thing that makes these two calls return without a request.
      page.getCaptcha();
      page.next();
      page.checkUsername();
      http
        .expectOne('/api/open/validUsername?username=eve')
        .flush({ message: '用户名不存在' }, { status: 400, statusText: 'Bad Request' });
      expect(messages.error).toHaveBeenCalledWith('用户名不存在');
      expect(page.username()).toBe('');
      // The refused name has been emptied and no account was found, so these calls end early as
      // well.
      page.getCaptcha();
      page.next();
      expect(page.userInfo).toBeUndefined();
    });

    it('drops answers about a name that is no longer on screen', () => {
      typeName('bob');
      page.checkUsername();
      typeName('bo');
      // The answer for 'bob' arrives while 'bo' is on screen, so it must not start a look-up.
      http.expectOne('/api/open/validUsername?username=bob').flush([]);
      expect(page.userInfo).toBeUndefined();
    });

    it('forgets the account when the look-up finds none or fails', () => {
      findAccount();
      // An empty object stands for "no such account": the look-up succeeds as a request, but its
      // answer has no username.
      findAccount('bob', {});
      expect(messages.error).toHaveBeenLastCalledWith('您输入的账户名不存在，请核对后重新输入');
      expect(page.userInfo).toBeUndefined();

      findAccount();
      // The name is not typed again here. Checking the same name once more already drops the
      // account found before, so a failing look-up leaves none behind.
      page.checkUsername();
      http.expectOne('/api/open/validUsername?username=bob').flush([]);
      http
        .expectOne('/api/pwd/user/info?username=bob')
        .flush({ message: '服务器错误' }, { status: 500, statusText: 'Error' });
      expect(messages.error).toHaveBeenLastCalledWith('服务器错误');
      expect(page.userInfo).toBeUndefined();
    });

    it('sends one code request of a way at a time', () => {
      findAccount();
      page.emailName.set('bob@example.cn');
      page.getCaptcha();
      // The first request is still unanswered, so this call must return at once.
      page.getCaptcha();
      http
        .expectOne('/api/pwd/send/code?skey=s1&chooseType=E&inputValue=bob@example.cn')
        .flush({ isSuccess: false });
      expect(messages.error).toHaveBeenCalledWith('与注册信息不符，请重新输入');
      // A refused code request starts no countdown, so the visitor can correct the address and ask
      // again without waiting.
      expect(page.countdowns.email.isSend()).toBe(false);
    });
  });

  describe('the code step', () => {
    // The null body covers a server answer without content, which has to count as a wrong code
    // rather than throw.
    it.each([[{ isSuccess: false }], [null]])(
      'answer %j: "验证码错误", still on step 0',
      (body) => {
        findAccount();
        page.emailName.set('bob@example.cn');
        // The blanks around the code are trimmed, as the request address below shows with
        // code=1234.
        page.emailCode.set(' 1234 ');
        page.next();
        http.expectOne('/api/pwd/check/code?skey=s1&code=1234').flush(body);
        expect(messages.error).toHaveBeenCalledWith('验证码错误');
        expect(page.nextStep()).toBe(0);
      },
    );

    it('sends nothing and turns the way red with an empty code', () => {
      findAccount();
      page.emailName.set('bob@example.cn');
      page.next();
      expect(page.emailError()).toBe(true);
    });
  });

  describe('the new password', () => {
    // Takes every test of this group to step 1. The check answers with 's2' and 'g', which the
    // reset must send in place of the 's1' of the look-up.
    beforeEach(() => {
      findAccount();
      page.emailName.set('bob@example.cn');
      page.emailCode.set('1234');
      page.next();
      http
        .expectOne((r) => r.url === '/api/pwd/check/code')
        .flush({
          isSuccess: true,
          skey: 's2',
          sign: 'g',
        });
      expect(page.nextStep()).toBe(1);
    });

    // Each expected triple is the field's value, its placeholder and its red mark. For 'abc12'
    // twice the length rule stops first: the first field is emptied and turns red, while the
    // second keeps its text and stays unmarked.
    it.each([
      ['', '', ['', '设置新密码', true], ['', '重新输入新密码', true]],
      ['abc12', '', ['abc12', '设置新密码', true], ['', '重新输入新密码', true]],
      ['abc12', 'abc12', ['', '密码不应少于6位', true], ['abc12', '重新输入新密码', false]],
      ['abcdef', 'abcdeg', ['abcdef', '设置新密码', false], ['', '两次密码不一致', true]],
    ])('"%s" and "%s" send nothing', (password, repassword, first, second) => {
      page.password.set(password);
      page.repassword.set(repassword);
      page.save();
      expect([page.password(), page.pwdHolder(), page.pwdError()]).toEqual(first);
      expect([page.repassword(), page.repwdHolder(), page.repwdError()]).toEqual(second);
    });

    it('sends one reset at a time and stays on step 1 when it fails', () => {
      // The blank inside counts as part of the password and reaches the server as %20.
      page.password.set('abc def');
      page.repassword.set('abc def');
      page.save();
      page.save();
      http
        .expectOne('/api/pwd/update?skey=s2&sign=g&password=abc%20def')
        .flush({ message: '验证已失效' }, { status: 400, statusText: 'Bad Request' });
      expect(messages.error).toHaveBeenCalledWith('验证已失效');
      expect(page.nextStep()).toBe(1);
      // The failure has released the lock and kept the code check's pair, so the same password can
      // be sent again without a new code.
      page.save();
      http.expectOne((r) => r.url === '/api/pwd/update').flush({});
    });

    it('a tab goes back to step 0 with empty password fields and the rest kept', () => {
      page.password.set('abcdef');
      page.repassword.set('abc');
      page.judgeFilter('mobile');
      expect([page.filterChoice(), page.nextStep(), page.password(), page.repassword()]).toEqual([
        'mobile',
        0,
        '',
        '',
      ]);
      // The name, address and code survive the change of way, so coming back to the e-mail way
      // needs no retyping.
      expect([page.username(), page.emailName(), page.emailCode()]).toEqual([
        'bob',
        'bob@example.cn',
        '1234',
      ]);
    });
  });
});
