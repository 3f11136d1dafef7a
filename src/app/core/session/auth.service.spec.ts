/*
 * Checks the client's side of the session: what sign-in, sign-out and the sign-in test send, and
 * which state each answer leaves behind. The service runs with a replaced system initializer and
 * page navigator, so a test picks an open or closed site and the address of the page. Answers come
 * from the HTTP testing controller, and router navigation is replaced by a spy. The sign-out cases
 * fill memory, both web storages and the shell's key storage first, then look at what is left.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageNavigator } from '../browser/page-navigator';
import { SimpleReuseStrategy } from '../back-stack/simple-reuse-strategy';
import { SystemInitializerService } from '../config/system-initializer.service';
import { AuthService } from './auth.service';
import { formFields } from '../../../testing/form-fields';
import { clientOf } from '../../../testing/http-testing';
import { installTestShell, removeTestShell } from '../../../testing/test-shell';
import { SETTLED } from '../../../testing/settled';

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  let router: Router;
  // The replaced providers read `site` and `page` at each call, so a test can change them after
  // the service has been created.
  const site = { open: false };
  const page = { href: 'http://learn.example.com/#/settings', reload: vi.fn() };

  beforeEach(() => {
    site.open = false;
    page.href = 'http://learn.example.com/#/settings';
    page.reload = vi.fn();
    ({ service: auth, http } = clientOf(AuthService, [
      provideRouter([]),
      { provide: SystemInitializerService, useValue: { getIsOpen: () => site.open } },
      {
        provide: PageNavigator,
        useValue: { href: () => page.href, reload: (url: string) => page.reload(url) },
      },
    ]));
    router = TestBed.inject(Router);
    // No real navigation takes place, but the promise still resolves, and `endSession` needs that
    // before it drops the kept pages.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  // Web storage and the installed shell outlive a test, so what one sign-out case leaves would
  // show up in the next.
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    removeTestShell();
  });

  describe('login', () => {
    it('leaves empty fields out of the form and sets the signed-in state from the answer', () => {
      // The empty `vcode` and the null `siteId` are filtered out before the form is built, which
      // leaves two fields.
      auth.login({ username: 'demo', password: 'pw', vcode: '', siteId: null }).subscribe();
      const req = http.expectOne('/api/login');
      expect(req.request.method).toBe('POST');
      expect(formFields(req.request.body)).toEqual([
        ['username', 'demo'],
        ['password', 'pw'],
      ]);
      req.flush({});
      expect(auth.isLoggedIn).toBe(true);

      // Starts from the true that the first sign-in left, so the false below can only come from
      // the failed answer.
      auth
        .login({ username: 'demo', password: 'bad', vcode: 'x1', siteId: 3 })
        .subscribe({ error: () => undefined });
      const failed = http.expectOne('/api/login');
      expect(formFields(failed.request.body)).toContainEqual(['vcode', 'x1']);
      failed.flush(
        { message: '用户名或密码错误', status: 400 },
        { status: 400, statusText: 'Bad Request' },
      );
      expect(auth.isLoggedIn).toBe(false);
    });
  });

  describe('logout', () => {
    // Fills the places a finished sign-out has to empty: the service's fields, local storage and
    // session storage.
    function signedInState() {
      auth.isLoggedIn = true;
      auth.userInfo = { id: 1, username: 'demo' };
      localStorage.setItem('username', 'demo');
      localStorage.setItem('siteId', '1');
      sessionStorage.setItem('order', '{"id":1}');
    }

    it('sends nothing until the stream is taken, then clears session storage before the request', () => {
      signedInState();
      // The whole body of `logout` sits in `defer`, so the clearing and the question whether the
      // site is open also wait for the subscription.
      const stream = auth.logout();
      http.expectNone('/api/logout');
      expect(sessionStorage.getItem('order')).not.toBeNull();
      stream.subscribe();
      expect(sessionStorage.length).toBe(0);
      http.expectOne('/api/logout').flush({});
    });

    it.each([
      {
        name: 'closed site, success → /login',
        open: false,
        href: 'http://x/#/s',
        status: 200,
        marker: null,
        to: '/login',
        reload: false,
      },
      {
        name: 'closed site, 401 → /login',
        open: false,
        href: 'http://x/#/s',
        status: 401,
        marker: null,
        to: '/login',
        reload: false,
      },
      {
        name: 'open site in a browser, 401 → reload at "/"',
        open: true,
        href: 'https://x/#/s',
        status: 401,
        marker: 'true',
        to: '/',
        reload: true,
      },
      {
        name: 'open site in a browser, success → reload at "/"',
        open: true,
        href: 'http://x/#/s',
        status: 200,
        marker: 'true',
        to: '/',
        reload: true,
      },
      {
        name: 'open site in the shell, success → /login',
        open: true,
        href: 'file:///app/index.html#/s',
        status: 200,
        marker: 'true',
        to: '/login',
        reload: false,
      },
    ])(
      '$name: the session is over for the client',
      async ({ open, href, status, marker, to, reload }) => {
        site.open = open;
        page.href = href;
        const shell = installTestShell({ stored: { refreshToken: 'rt-1' } });
        signedInState();
        const dropKept = vi.spyOn(TestBed.inject(SimpleReuseStrategy), 'deleteAll');
        const outcome = vi.fn();
        auth.logout().subscribe({ next: () => outcome('ok'), error: (e) => outcome(e.status) });
        const req = http.expectOne('/api/logout');
        expect((req.request.headers as HttpHeaders).get('skipUnauthenticatedHandle')).toBe(marker);
        // what a 401's keeping wrote after the sign-out began
        sessionStorage.setItem('kelDraft:/topic/8#reply', '"第一位学员的回复"');
        if (status === 200) req.flush({});
        else req.flush({ message: '未登录', status }, { status, statusText: 'x' });
        // Gives the promise work that `endSession` started, such as removing the stored token, a
        // turn before the checks.
        await Promise.resolve();

        // `tap` only watches the stream, so a 401 ends the session and still reaches the caller as
        // an error.
        expect(outcome).toHaveBeenCalledWith(status === 200 ? 'ok' : status);
        expect(auth.isLoggedIn).toBe(false);
        expect(auth.userInfo).toBeUndefined();
        expect(localStorage.getItem('username')).toBeNull();
        expect(localStorage.getItem('siteId')).toBeNull();
        expect(shell.stored).toEqual({});
        expect(router.navigateByUrl).toHaveBeenCalledWith(to);
        // Session storage was cleared before this draft was written, so its absence shows that
        // `endSession` forgets the drafts as well.
        expect(sessionStorage.getItem('kelDraft:/topic/8#reply')).toBeNull();
        if (reload) expect(page.reload).toHaveBeenCalledWith('/');
        else expect(page.reload).not.toHaveBeenCalled();
        // The kept pages are dropped once the navigation promise settles, which `logout` does not
        // wait for, so the check polls. The same callback serves success and failure of the
        // navigation, and one of the two runs.
        await vi.waitFor(() => expect(dropKept).toHaveBeenCalledOnce(), SETTLED);
      },
    );

    it('keeps everything on a 500 and hands the failure to the caller', async () => {
      // With an open site at an http address, a session ended by mistake would show up as a reload
      // as well.
      site.open = true;
      const shell = installTestShell({ stored: { refreshToken: 'rt-1' } });
      signedInState();
      const error = vi.fn();
      auth.logout().subscribe({ error });
      http
        .expectOne('/api/logout')
        .flush({ message: '服务器错误', status: 500 }, { status: 500, statusText: 'x' });
      // Leaves time for a wrongly started removal of the token to take effect before the store is
      // checked.
      await Promise.resolve();

      expect(error.mock.calls[0][0].error.message).toBe('服务器错误');
      expect(auth.isLoggedIn).toBe(true);
      expect(auth.userInfo).toEqual({ id: 1, username: 'demo' });
      expect(localStorage.getItem('username')).toBe('demo');
      expect(shell.stored).toEqual({ refreshToken: 'rt-1' });
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(page.reload).not.toHaveBeenCalled();
    });
  });

  describe('getUserInfo', () => {
    // The second call is answered from `userInfo` with no request. After the cache is emptied the
    // next learner's record comes from the server, so `seen` holds 'demo' twice and then 'next'.
    it('fetches once, answers from the cache, and fetches again once the cache is emptied', () => {
      const seen: string[] = [];
      auth.getUserInfo().subscribe((u) => seen.push(u.username));
      http.expectOne('/api/learner/user/info').flush({ id: 1, username: 'demo' });
      auth.getUserInfo().subscribe((u) => seen.push(u.username));
      http.expectNone('/api/learner/user/info');

      auth.userInfo = undefined;
      auth.getUserInfo().subscribe((u) => seen.push(u.username));
      http.expectOne('/api/learner/user/info').flush({ id: 2, username: 'next' });
      expect(seen).toEqual(['demo', 'demo', 'next']);
    });

    it('keeps nothing from a failed fetch', () => {
      auth.getUserInfo().subscribe({ error: () => undefined });
      // The record is stored in the success path alone, so after an error the cache stays empty
      // and a later call would fetch again.
      http.expectOne('/api/learner/user/info').flush(null, { status: 500, statusText: 'x' });
      expect(auth.userInfo).toBeUndefined();
    });
  });

  // The header depends on the flag being given, not on its being true: an explicit `false` would
  // be sent as 'false'.
  it('stats sends the marker only when a flag is given, and a failure leaves the state alone', () => {
    auth.stats().subscribe();
    const plain = http.expectOne('/api/stats');
    expect(plain.request.headers.has('skipUnauthenticatedHandle')).toBe(false);
    plain.flush(true);
    expect(auth.isLoggedIn).toBe(true);

    auth.stats(true).subscribe({ error: () => undefined });
    const marked = http.expectOne('/api/stats');
    expect(marked.request.headers.get('skipUnauthenticatedHandle')).toBe('true');
    marked.flush(null, { status: 401, statusText: 'x' });
    // Unlike a failed `login`, a failed `stats` has no error branch that resets the state, so the
    // true from the first answer stays.
    expect(auth.isLoggedIn).toBe(true);
  });

  it('refreshUser hands on the records that editUser pushes', () => {
    const seen = vi.fn();
    // Pushed before anyone listens and therefore lost: the subject behind `refreshUser` replays
    // nothing to a later subscriber.
    auth.editUser({ id: 1, username: 'before' });
    auth.refreshUser().subscribe(seen);
    auth.editUser({ id: 1, username: 'demo', avatar: 'a.png' });
    expect(seen.mock.calls).toEqual([[{ id: 1, username: 'demo', avatar: 'a.png' }]]);
  });
});
