/*
 * Exercises the sign-in page through its signals and methods, with a fake HTTP backend and a
 * stubbed router move. `create` builds the page for given system information and answers the
 * provider list it requests when it opens; a test then sets the inputs, taps through `judgeSubmit`
 * and answers the requests in the order the page makes them. A page without system information
 * asks for it again at the tap, and one with encryption on fetches the key before it sends the
 * sign-in.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { SystemInfo } from '../../core/api/models/system-info';
import { UrlService } from '../../core/config/url.service';
import { AuthService } from '../../core/session/auth.service';
import { RecentSignIn } from './recent-sign-in';
import { normalizeSystemInfo } from '../../core/config/normalize-system-info';
import { map } from 'rxjs';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { LoginPageComponent } from './login-page.component';
import { httpFake } from '../../../testing/http-testing';
import { SETTLED } from '../../../testing/settled';

/** Lazy chunks and the kit's overlays take a while on a busy machine. */

const SITE = { id: 1, name: '演示学院', enableRegistration: true };
/**
 * The current site is second, so preselecting it (1) can be told from falling back to the first
 * entry (2).
 */
const THREE_SITES = [
  { id: 2, name: '华东' },
  { id: 1, name: '演示学院' },
  { id: 3, name: '华南' },
];

/** Types into the two inputs as a learner would. */
function type(page: LoginPageComponent, username: string, password: string): void {
  page.username.set(username);
  page.password.set(password);
}

/**
 * Turns the form into ordered pairs, so a comparison also catches a field that should not be
 * there.
 */
function formFields(body: FormData): [string, string][] {
  return [...body.entries()].map(([name, value]) => [name, String(value)]);
}

describe('LoginPageComponent', () => {
  let http: HttpTestingController;
  let router: Router;
  let message: {
    info: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
    warning: ReturnType<typeof vi.fn>;
  };
  // Read at each call of the stubbed URL service, so a test sets it before the page asks; it
  // outlives a test and is reset afterwards.
  let previousUrl = '';

  /** `justAccepted`: a sign-in was accepted a moment ago, and the learner is or is no longer signed in. */
  function create(info: SystemInfo | undefined, justAccepted?: 'signed in' | 'signed out') {
    message = { info: vi.fn(), error: vi.fn(), warning: vi.fn() };
    http = httpFake([
      provideRouter([]),
      {
        provide: SystemInitializerService,
        // A factory, because `inject` needs an injection context; `reload` then goes through the
        // fake backend and a test can answer or fail it.
        useFactory: () => {
          const client = inject(HttpClient);
          return {
            getSystemInfo: () => info,
            getIsOpen: () => false,
            reload: () => client.get('/api/open/system/info').pipe(map(normalizeSystemInfo)),
          };
        },
      },
      { provide: UrlService, useValue: { getPreviousUrl: () => previousUrl } },
      { provide: TextMessageService, useValue: message },
      { provide: TextModalService, useValue: { create: vi.fn() } },
    ]);
    router = TestBed.inject(Router);
    // Has to happen before the page is created, which looks for a recent sign-in as it opens.
    if (justAccepted) {
      TestBed.inject(RecentSignIn).accepted();
      TestBed.inject(AuthService).isLoggedIn = justAccepted === 'signed in';
    }
    // No routes are registered, so a real move would fail; the stub resolves to true and leaves
    // the router's address as it is.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LoginPageComponent);
    fixture.detectChanges();
    http.expectOne('/api/open/sso/thirdparty/list').flush([]);
    return fixture.componentInstance;
  }

  afterEach(() => {
    previousUrl = '';
    vi.restoreAllMocks();
  });

  describe('site choice', () => {
    it("a site that signs in to itself sends its own id and never asks for the user's sites", () => {
      const page = create({ loginWithCurrentSite: true, currentSite: SITE, rootSite: SITE });
      page.username.set('demo');
      page.checkUsername();
      http.expectNone('/api/open/validUsername?username=demo');
      expect(page.siteId()).toBe(1);
    });

    // The last two columns are the expected number of options, undefined when no choice is
    // offered, and the expected site id.
    it.each([
      ['three sites, a current site: it is preselected', THREE_SITES, SITE, 3, 1],
      ['three sites, only a root site: the first is preselected', THREE_SITES, undefined, 3, 2],
      ['one site: no choice and no site id', [THREE_SITES[0]], SITE, undefined, null],
    ])('%s', (_case, sites, currentSite, options, siteId) => {
      const page = create({ loginWithCurrentSite: false, currentSite, rootSite: SITE });
      // A leftover id the check has to replace: the single-site row expects null, not 9.
      page.siteId.set(9);
      page.username.set('demo');
      page.checkUsername();
      http
        .expectOne(
          (r) => r.url === '/api/open/validUsername' && r.params.get('username') === 'demo',
        )
        .flush(sites);
      expect(page.validSites()?.length).toBe(options);
      expect(page.siteId()).toBe(siteId);
    });
  });

  describe('judgeSubmit', () => {
    it('with empty inputs marks them and sends nothing', () => {
      const page = create(undefined);
      page.password.set('pw');
      page.judgeSubmit();
      expect([page.isUsername(), page.isPassword(), page.isError()]).toEqual([true, false, true]);
      expect([page.usernameHolder(), page.passwordHolder()]).toEqual([
        '请输入用户名',
        '请输入密码',
      ]);
      http.expectNone('/api/login');
    });

    it('with captcha on and no code shows the prompt and sends nothing', () => {
      const page = create({ isCaptcha: true, currentSite: SITE });
      type(page, 'demo', 'pw');
      page.judgeSubmit();
      expect(message.info).toHaveBeenCalledWith('请输入验证码！');
      http.expectNone('/api/login');
    });

    it('sends once while the sign-in is on its way, then returns to the address that led here', () => {
      previousUrl = '/course/12;type=outline';
      const page = create({ loginWithCurrentSite: true, currentSite: SITE });
      // The record of an earlier sign-in, which must be gone once a new one is accepted.
      TestBed.inject(AuthService).userInfo = { username: 'old' } as never;
      type(page, 'demo', 'pw');
      page.judgeSubmit();
      // The second tap falls while the first request is open; two requests would make `expectOne`
      // fail.
      page.judgeSubmit();
      const req = http.expectOne('/api/login');
      // Form data holds text, hence "1" for the site id 1; with the captcha off there is no code
      // field.
      expect(formFields(req.request.body)).toEqual([
        ['username', 'demo'],
        ['password', 'pw'],
        ['siteId', '1'],
      ]);
      req.flush({});
      expect(router.navigateByUrl).toHaveBeenCalledWith('/course/12;type=outline');
      expect(TestBed.inject(AuthService).userInfo).toBeUndefined();
      expect(page.submitting()).toBe(false);
    });

    it("a refused sign-in shows the server's message, renews the captcha and keeps the inputs", () => {
      const page = create({ isCaptcha: true });
      type(page, 'demo', 'bad');
      page.vcode.set('AB12');
      // Kept to compare with the address after the refusal, whose new `time` value makes the
      // browser load another image.
      const captcha = page.qrcodeApi();
      page.judgeSubmit();
      http
        .expectOne('/api/login')
        .flush({ message: '验证码错误', status: 400 }, { status: 400, statusText: 'Bad Request' });
      expect(message.error).toHaveBeenCalledWith('验证码错误');
      expect(page.qrcodeApi()).not.toBe(captcha);
      expect(page.qrcodeApi()).toMatch(/^\/api\/captcha\.jpg\?time=0\.\d+/);
      expect([page.username(), page.password(), page.vcode()]).toEqual(['demo', 'bad', 'AB12']);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // Each row answers through a function because the key request does not exist before the tap.
    // An empty key arrives with status 200 and still stops the sign-in, with the page's own text
    // instead of the server's.
    it.each([
      [
        'an empty key',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ pubKey: '' }),
        '获取密钥失败，请刷新页面后重试。',
      ],
      [
        'a failed key request',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush(
            { message: '服务不可用', status: 503 },
            { status: 503, statusText: 'Unavailable' },
          ),
        '服务不可用',
      ],
    ])('with encryption on and %s, nothing is sent', async (_case, answer, toast) => {
      const page = create({ encryptLoginInfo: true });
      type(page, 'demo', 'pw');
      page.judgeSubmit();
      answer(http.expectOne('/api/open/secure/pubKey'));
      // Lets the pending promises settle first; checked earlier, the absence of a sign-in request
      // would prove nothing.
      await new Promise((resolve) => setTimeout(resolve));
      expect(message.error).toHaveBeenCalledWith(toast);
      http.expectNone('/api/login');
      expect(page.submitting()).toBe(false);
    });
  });

  it('without system information shows the bare form and leaves the title', () => {
    document.title = 'before';
    const page = create(undefined);
    expect([page.siteInfo(), page.isCaptcha(), page.encryptLoginInfo(), page.siteId()]).toEqual([
      undefined,
      undefined,
      false,
      undefined,
    ]);
    expect(document.title).toBe('before');
  });

  describe('system information missing at the tap', () => {
    it('asks for it once more and, on a site that wants encryption, fetches the key first', () => {
      const page = create(undefined);
      type(page, 'demo', 'pw');
      page.judgeSubmit();
      http.expectOne('/api/open/system/info').flush({ encryptLoginInfo: true, currentSite: SITE });
      // Left unanswered, so the sign-in must still be waiting for the key; the late site record
      // has already set the flag and the title.
      http.expectOne('/api/open/secure/pubKey');
      http.expectNone('/api/login');
      expect(page.encryptLoginInfo()).toBe(true);
      expect(document.title).toBe('演示学院');
    });

    // The second row succeeds as a request, but a plain string is no usable record and ends like a
    // failure.
    it.each([
      ['a failed request', { status: 500, statusText: 'Server Error' }, { message: 'x' }],
      ['an answer that is no record', { status: 200, statusText: 'OK' }, 'x'],
    ])('with %s sends nothing, says so and frees the button', (_case, status, body) => {
      const page = create(undefined);
      type(page, 'demo', 'pw');
      page.judgeSubmit();
      http.expectOne('/api/open/system/info').flush(body, status);
      http.expectNone('/api/login');
      expect(message.error).toHaveBeenCalledWith('系统信息加载失败，请稍后重试');
      expect(page.submitting()).toBe(false);
    });
  });

  describe('an accepted sign-in that starts no session', () => {
    it('still on the sign-in page after the move: the toast, and the button usable', async () => {
      const page = create({ loginWithCurrentSite: true, currentSite: SITE });
      // The stubbed move reports success, yet the address is still the sign-in page, and that
      // counts as a sign-in without a session.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/login');
      type(page, 'demo', 'pw');
      page.judgeSubmit();
      http.expectOne('/api/login').flush({});
      // The toast follows the promise of the move, so it need not be there right after the answer.
      await vi.waitFor(
        () => expect(message.error).toHaveBeenCalledWith('登录失败，请稍后重试'),
        SETTLED,
      );
      expect(page.submitting()).toBe(false);
      expect(TestBed.inject(AuthService).isLoggedIn).toBe(false);
    });

    it('a sign-in page opened right after it (sent back by a 401) says so once', () => {
      create(undefined, 'signed in');
      expect(message.error).toHaveBeenCalledWith('登录失败，请稍后重试');
      expect(TestBed.inject(AuthService).isLoggedIn).toBe(false);
      // Opening the page has used up the note of the recent sign-in, so the next opening does not
      // repeat the toast.
      expect(TestBed.inject(RecentSignIn).takeJustAccepted()).toBe(false);
    });

    it('a sign-out right after a sign-in opens the page without the toast', () => {
      // The sign-in is just as recent here; `isLoggedIn` being false already is what keeps the
      // toast away.
      create(undefined, 'signed out');
      expect(message.error).not.toHaveBeenCalled();
    });
  });

  it.each([[{}], ['x']])('a provider list %j that is not a list offers no provider', (idps) => {
    const page = create({ currentSite: SITE, idps: idps as never });
    // The malformed list comes with the system information, while the requested list was answered
    // as empty, so neither may produce an entry.
    expect(page['providers']()).toEqual([]);
    expect(page['showOtherWays']()).toBe(false);
  });
});
