/*
 * Runs the real root route table, guards and request chain against a fake backend, and checks
 * where each navigation ends, which requests it sends and what sign-in state is left. `setUp`
 * builds the injector for one case, and `navigate` starts a move and answers the single request
 * its guard sends. Cases with two requests, or with none, drive the router and the backend
 * directly. A request left unanswered fails the test in the shared `afterEach`.
 */
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_ROUTES } from './app-routing.module';
import { LinkGuardService } from './core/back-stack/link-guard.service';
import { KEL_HTTP_PROVIDERS } from './core/http/kel-http.module';
import { SKIP_UNAUTHENTICATED_HANDLE } from './core/http/request-marker';
import { ShellBridge } from './core/native/shell-bridge';
import { AuthService } from './core/session/auth.service';
import { SystemInitializerService } from './core/config/system-initializer.service';
import { TextMessageService } from './core/shell/text-message.service';
import { FAILED } from './core/shell/failure-texts';
import { TerminalGuardService } from './core/guards/terminal-guard.service';
import { SETTLED } from '../testing/settled';

/** Lazy chunks and the kit's overlays take a while on a busy machine. */

type Answer = 'true' | 'false' | '401' | '500' | 'network';

/** The root route table with the real guards and request chain; the server is the test. */
function setUp(options: { open?: boolean; shell?: boolean; signedIn?: boolean } = {}) {
  // Order matters here: for one token the later provider wins, so the testing backend follows the
  // app's HTTP providers. The two stubs carry a single method each, and a call to another method
  // on them would throw.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(APP_ROUTES),
      ...KEL_HTTP_PROVIDERS,
      provideHttpClientTesting(),
      { provide: SystemInitializerService, useValue: { getIsOpen: () => !!options.open } },
      { provide: ShellBridge, useValue: { isPresent: () => !!options.shell } },
    ],
  });
  // The sign-in state is set before the router is handed out, so the guards of the first
  // navigation already see it.
  const auth = TestBed.inject(AuthService);
  auth.isLoggedIn = !!options.signedIn;
  return { router: TestBed.inject(Router), http: TestBed.inject(HttpTestingController), auth };
}

/**
 * A network failure carries no server message, while the 401 and 500 bodies do, which the toast
 * checks rely on. The words "true" and "false" become a boolean body of a successful response.
 */
function answer(req: TestRequest, with_: Answer): void {
  if (with_ === 'network') req.error(new ProgressEvent('error'));
  else if (with_ === '401')
    req.flush({ message: '未登录', status: 401 }, { status: 401, statusText: 'Unauthorized' });
  else if (with_ === '500')
    req.flush({ message: '服务异常', status: 500 }, { status: 500, statusText: 'Error' });
  else req.flush(with_ === 'true');
}

/** Starts a navigation, answers the one request its guard sends, and waits for its end. */
async function navigate(
  router: Router,
  http: HttpTestingController,
  url: string,
  path: string,
  with_: Answer,
) {
  // Not awaited yet: the navigation cannot end before its guard's request is answered, so waiting
  // here would hang. `expectOne` throws until the request has been sent, and `waitFor` keeps
  // retrying it meanwhile.
  const done = router.navigateByUrl(url);
  const req = await vi.waitFor(() => http.expectOne(path), SETTLED);
  answer(req, with_);
  await done;
  // After an earlier completed navigation this holds at once, so it only waits in a test's first
  // move.
  await vi.waitFor(() => expect(router.navigated).toBe(true), SETTLED);
  return req;
}

/** The guards' toasts, caught. */
function quietToasts() {
  // Call it after `setUp`, because `TestBed.inject` creates the injector and the module can no
  // longer be configured afterwards. The real toast is replaced, and the returned spy serves the
  // assertions.
  return vi
    .spyOn(TestBed.inject(TextMessageService), 'error')
    .mockReturnValue(undefined as unknown as ReturnType<TextMessageService['error']>);
}

// This is what proves the "without a request" cases: a request that nobody matched with
// `expectOne` is still open here and fails the test.
afterEach(() => TestBed.inject(HttpTestingController).verify());

// Which address is asked depends on the site: an open one asks for the login status and lets the
// visitor in whatever the answer, while a closed one asks `/api/stats` and turns the visitor away
// on a 401 or a failure.
describe('AnonymousAccessGuard', () => {
  // In the first two rows the state before is the opposite of the expected one, so a guard that
  // does not store the answer fails. In the failure rows both are equal: no answer means no
  // change.
  it.each([
    { answer: 'true' as Answer, before: false, signedIn: true },
    { answer: 'false' as Answer, before: true, signedIn: false },
    { answer: '500' as Answer, before: true, signedIn: true },
    { answer: 'network' as Answer, before: true, signedIn: true },
    { answer: 'network' as Answer, before: false, signedIn: false },
  ])(
    'open site, sign-in state answers $answer: enters, signed in $before → $signedIn',
    async ({ answer, before, signedIn }) => {
      const { router, http, auth } = setUp({ open: true, signedIn: before });
      await navigate(router, http, '/course', '/api/open/system/loginStatus', answer);
      expect(router.url).toBe('/course');
      expect(auth.isLoggedIn).toBe(signedIn);
    },
  );

  it.each([
    { answer: 'true' as Answer, url: '/training-class', signedIn: true },
    { answer: '401' as Answer, url: '/login', signedIn: false },
  ])(
    'closed site, marked sign-in test answers $answer: ends on $url',
    async ({ answer, url, signedIn }) => {
      const { router, http, auth } = setUp({ signedIn: true });
      const req = await navigate(router, http, '/training-class', '/api/stats', answer);
      // The marker sets this check apart from the one of `AuthGuardService`, which asks the same
      // address without it.
      expect(req.request.headers.get(SKIP_UNAUTHENTICATED_HANDLE)).toBe('true');
      expect(router.url).toBe(url);
      expect(auth.isLoggedIn).toBe(signedIn);
    },
  );

  it.each(['500', 'network'] as Answer[])(
    'closed site, a sign-in test answering %s keeps the session and the page, with a toast',
    async (answer) => {
      const { router, http, auth } = setUp({ signedIn: true });
      const toast = quietToasts();
      // An unguarded page is opened first so that the refused navigation has somewhere to stay.
      await router.navigateByUrl('/password-find');
      await navigate(router, http, '/training-class', '/api/stats', answer);
      expect(router.url).toBe('/password-find');
      expect(auth.isLoggedIn).toBe(true);
      // A 500 shows the message of its body; a network failure has none and falls back to the
      // general text.
      expect(toast).toHaveBeenCalledWith(answer === '500' ? '服务异常' : FAILED);
      // the next entry asks again
      await navigate(router, http, '/training-class', '/api/stats', 'true');
      expect(router.url).toBe('/training-class');
    },
  );

  it('closed site, a failing check at start lands on the home page with a toast', async () => {
    const { router, http, auth } = setUp({ signedIn: true });
    const toast = quietToasts();
    const done = router.navigateByUrl('/training-class');
    // Two checks come one after the other, the second when the router turns to the home page. Home
    // opens although that one fails too, since at start there is no earlier page to stay on.
    answer(await vi.waitFor(() => http.expectOne('/api/stats'), SETTLED), '500');
    answer(await vi.waitFor(() => http.expectOne('/api/stats'), SETTLED), '500');
    await done;
    await vi.waitFor(() => expect(router.url).toBe('/home'), SETTLED);
    expect(auth.isLoggedIn).toBe(true);
    expect(toast).toHaveBeenCalledWith('服务异常');
  });

  it('asks again on every entry, also after a sign-in is known', async () => {
    const { router, http } = setUp();
    await navigate(router, http, '/qa', '/api/stats', 'true');
    await navigate(router, http, '/order', '/api/stats', 'true');
    // Returning to an address that was already allowed must send a new request; a remembered
    // answer would let `navigate` time out while waiting for it.
    await navigate(router, http, '/qa', '/api/stats', 'true');
    expect(router.url).toBe('/qa');
  });

  it('the back-stack check of the row runs beside it', async () => {
    const { router, http } = setUp({ open: true });
    // The spy has no replacement body, so the real check still runs and is merely counted.
    const linkGuard = vi.spyOn(TestBed.inject(LinkGuardService), 'canActivate');
    await navigate(router, http, '/exam-market', '/api/open/system/loginStatus', 'false');
    expect(linkGuard).toHaveBeenCalledTimes(1);
  });
});

describe('AuthGuardService', () => {
  // No answer is supplied in either row, so a guard that asked the server would leave the
  // navigation pending.
  it.each([{ shell: false }, { shell: true }])(
    'a learner known to be signed in enters at once (shell $shell)',
    async ({ shell }) => {
      const { router } = setUp({ shell, signedIn: true });
      await router.navigateByUrl('/study-center');
      expect(router.url).toBe('/study-center');
    },
  );

  it('in the shell, an anonymous user goes to "/login" without a request', async () => {
    const { router } = setUp({ shell: true });
    await router.navigateByUrl('/study-center');
    expect(router.url).toBe('/login');
  });

  it('in a browser, asks once without the marker and then knows', async () => {
    const { router, http, auth } = setUp();
    const req = await navigate(router, http, '/user', '/api/stats', 'true');
    expect(req.request.headers.has(SKIP_UNAUTHENTICATED_HANDLE)).toBe(false);
    expect(auth.isLoggedIn).toBe(true);
    // These two moves are awaited without answering anything, which works only because the first
    // answer was stored in the sign-in state.
    await router.navigateByUrl('/message');
    await router.navigateByUrl('/common/explain/7');
    expect(router.url).toBe('/common/explain/7');
  });

  // Only a 401 counts as being signed out and leads to the login page; the other failures say
  // nothing about the session, so the earlier page stays.
  it.each([
    { answer: '401' as Answer, url: '/login' },
    { answer: 'network' as Answer, url: '/password-find' },
    { answer: '500' as Answer, url: '/password-find' },
  ])('in a browser, a sign-in test answering $answer ends on $url', async ({ answer, url }) => {
    const { router, http, auth } = setUp();
    quietToasts();
    await router.navigateByUrl('/password-find');
    await navigate(router, http, '/points', '/api/stats', answer);
    // The page may still change after the awaited navigation has ended, so the address is polled
    // rather than read once.
    await vi.waitFor(() => expect(router.url).toBe(url), SETTLED);
    expect(auth.isLoggedIn).toBe(false);
  });

  it('in a browser, a sign-in test failing at start lands on the home page with a toast', async () => {
    const { router, http } = setUp({ open: true });
    const toast = quietToasts();
    const done = router.navigateByUrl('/points');
    answer(await vi.waitFor(() => http.expectOne('/api/stats'), SETTLED), 'network');
    // The home page has the other guard, and on an open site that one asks for the login status.
    // Its "false" still lets the visitor in.
    answer(
      await vi.waitFor(() => http.expectOne('/api/open/system/loginStatus'), SETTLED),
      'false',
    );
    await done;
    await vi.waitFor(() => expect(router.url).toBe('/home'), SETTLED);
    expect(toast).toHaveBeenCalledWith(FAILED);
  });

  it('goes on to the sign-in state once a base path that needs no move has been checked', async () => {
    const { router } = setUp({ signedIn: true });
    // `false` means that the page is not being moved. It comes as a promise here, so the guard has
    // to wait for it before judging the sign-in state.
    vi.spyOn(TestBed.inject(TerminalGuardService), 'switchBasePath').mockReturnValue(
      Promise.resolve(false),
    );
    expect(await router.navigateByUrl('/survey/3')).toBe(true);
    expect(router.url).toBe('/survey/3');
  });

  it('refuses without a request when the base-path switch moves the page', async () => {
    const { router } = setUp();
    // A plain `true` this time, not a promise: the page is being moved, so the guard refuses and
    // the router stays on `/register`.
    vi.spyOn(TestBed.inject(TerminalGuardService), 'switchBasePath').mockReturnValue(true);
    await router.navigateByUrl('/register');
    expect(await router.navigateByUrl('/survey/3')).toBe(false);
    expect(router.url).toBe('/register');
  });
});

describe('unguarded rows', () => {
  it.each(['/password-find', '/register', '/binding?bindKey=k&bindType=ding'])(
    '%s opens without a request',
    async (url) => {
      const { router } = setUp();
      await router.navigateByUrl(url);
      expect(router.url).toBe(url);
    },
  );

  it('the empty address goes to "/home"; an unknown one stays for the not-found page', async () => {
    const { router, http } = setUp({ open: true });
    // The expected request belongs to `/home`, reached by redirect from the empty address. The
    // unknown address below needs no answer and is kept as typed.
    await navigate(router, http, '/', '/api/open/system/loginStatus', 'false');
    expect(router.url).toBe('/home');
    await router.navigateByUrl('/nope/deeper');
    expect(router.url).toBe('/nope/deeper');
  });
});
