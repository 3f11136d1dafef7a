/*
 * Drives sign-in and automatic sign-in inside a test shell and checks what is sent, what is stored
 * and where the learner lands. Each test installs its shell first and then calls `setUp`, which
 * creates the service with a spied router. The user name and site id are expected in local
 * storage, the refresh token in the shell's key storage and the signed-in state on the shared
 * `AuthService`. Key storage works through promises, so tests wait with `settle` before they look
 * at its effects.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from './auth.service';
import { MobileLoginService } from './mobile-login.service';
import { ShellSignInState } from './shell-sign-in-state';
import { formFields } from '../../../testing/form-fields';
import { clientOf } from '../../../testing/http-testing';
import { installTestShell, removeTestShell } from '../../../testing/test-shell';

describe('MobileLoginService', () => {
  let service: MobileLoginService;
  let auth: AuthService;
  let http: HttpTestingController;
  let router: Router;

  // Called by each test rather than in a `beforeEach`, so that the shell is in place before the
  // service is created.
  function setUp() {
    ({ service, http } = clientOf(MobileLoginService, [provideRouter([])]));
    auth = TestBed.inject(AuthService);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  }

  /** Lets the key-storage promises settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The console spies sit on a global object and would carry over into later tests unless
  // restored.
  afterEach(() => {
    localStorage.clear();
    removeTestShell();
    vi.restoreAllMocks();
  });

  // The numeric site id 7 is read back as '7' below, since local storage holds text.
  const answer = {
    userToken: { user: { username: 'demo' }, currentSite: { id: 7 } },
    refreshToken: 'rt-secret',
  };

  describe('login', () => {
    it("drops an earlier learner's token when the new one cannot be stored; the sign-in still counts", async () => {
      // Starts with another learner's token and a store that refuses writes. Were 'rt-old' kept,
      // it would stand beside the new user name 'demo', and `autoLogin` sends those two together.
      const shell = installTestShell({ stored: { refreshToken: 'rt-old' }, writeFails: true });
      setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.login({ username: 'demo', password: 'pw', vcode: '', siteId: null }).subscribe();
      http.expectOne('/api/open/mobile/login').flush(answer);
      await settle();
      // A second round, because the old token is removed only after the write of the new one has
      // failed.
      await settle();
      expect(auth.isLoggedIn).toBe(true);
      expect(localStorage.getItem('username')).toBe('demo');
      expect(shell.stored).toEqual({});
    });

    it('sends every field (an empty vcode too) plus imei, and keeps the token only in the key storage', async () => {
      const shell = installTestShell({ uuid: 'device-1' });
      setUp();
      const log = vi.spyOn(console, 'log');
      service.login({ username: 'demo', password: 'pw', vcode: '', siteId: null }).subscribe();
      const req = http.expectOne('/api/open/mobile/login');
      // The pairs are compared in order. The empty `vcode` is sent, unlike in the browser sign-in
      // of `AuthService`, while the null `siteId` does not appear.
      expect(formFields(req.request.body)).toEqual([
        ['username', 'demo'],
        ['password', 'pw'],
        ['vcode', ''],
        ['imei', 'device-1'],
      ]);
      req.flush(answer);
      await settle();

      expect(auth.isLoggedIn).toBe(true);
      expect(localStorage.getItem('username')).toBe('demo');
      expect(localStorage.getItem('siteId')).toBe('7');
      expect(shell.stored).toEqual({ refreshToken: 'rt-secret' });
      // Copies all stored entries into one text, so the token would be found under whatever key it
      // had been written.
      expect(JSON.stringify({ ...localStorage })).not.toContain('rt-secret');
      expect(log).not.toHaveBeenCalled();
    });

    it('a key store that refuses the token neither fails the sign-in nor logs the token', async () => {
      installTestShell();
      // Replaces the writing function of the installed shell with one that reports failure at
      // once, before the service exists.
      window.cordova!.plugins!.keyStorage!.set = (_k, _v, _ok, fail) => fail('locked');
      setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const next = vi.fn();
      service.login({ username: 'demo', password: 'pw' }).subscribe({ next });
      const req = http.expectOne('/api/open/mobile/login');
      // This shell was installed without a device id, so the form has no `imei` field at all
      // rather than an empty one.
      expect(formFields(req.request.body).map(([name]) => name)).not.toContain('imei');
      req.flush(answer);
      await settle();

      expect(next).toHaveBeenCalled();
      expect(auth.isLoggedIn).toBe(true);
      expect(warn).toHaveBeenCalled();
      // The warning has to be given, but its arguments may hold neither the token nor the password
      // 'pw'.
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/rt-secret|pw/);
    });

    it('a failed sign-in sets the signed-in state false and stores nothing', async () => {
      const shell = installTestShell({ uuid: 'device-1' });
      setUp();
      // Set to true first, so that the false below is the work of the failed answer and not the
      // initial value.
      auth.isLoggedIn = true;
      service.login({ username: 'demo', password: 'bad' }).subscribe({ error: () => undefined });
      http
        .expectOne('/api/open/mobile/login')
        .flush({ message: '用户名或密码错误' }, { status: 400, statusText: 'x' });
      await settle();
      expect(auth.isLoggedIn).toBe(false);
      expect(localStorage.getItem('username')).toBeNull();
      expect(shell.stored).toEqual({});
    });
  });

  describe('autoLogin', () => {
    // `fields` lists the expected names in sending order. A missing site or device id takes its
    // field out of the form and leaves the others in place.
    it.each([
      {
        name: 'with site and device',
        siteId: '7',
        uuid: 'device-1',
        fields: ['username', 'refreshToken', 'siteId', 'imei'],
      },
      {
        name: 'without a stored site: no siteId',
        siteId: undefined,
        uuid: 'device-1',
        fields: ['username', 'refreshToken', 'imei'],
      },
      {
        name: 'without a device id: no imei',
        siteId: '7',
        uuid: undefined,
        fields: ['username', 'refreshToken', 'siteId'],
      },
    ])('$name', async ({ siteId, uuid, fields }) => {
      installTestShell({ uuid, stored: { refreshToken: 'rt-1' } });
      localStorage.setItem('username', 'demo');
      // Local storage would turn `undefined` into the text 'undefined', which would then count as
      // a stored site, so the write is skipped.
      if (siteId) localStorage.setItem('siteId', siteId);
      setUp();
      service.autoLogin().subscribe();
      // The token has to be read from the key storage before the form can be built, so the request
      // is looked for only after a turn.
      await settle();
      const req = http.expectOne('/api/open/mobile/auto-login');
      const sent = formFields(req.request.body);
      expect(sent.map(([name]) => name)).toEqual(fields);
      expect(sent.slice(0, 2)).toEqual([
        ['username', 'demo'],
        ['refreshToken', 'rt-1'],
      ]);
      req.flush({});
      expect(auth.isLoggedIn).toBe(true);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    });

    // A refused automatic sign-in does not navigate, and it leaves the user name and 'rt-1' where
    // they were, so another attempt can send the same pair.
    it('a failure sets the signed-in state false and leaves the stored state for the next try', async () => {
      const shell = installTestShell({ stored: { refreshToken: 'rt-1' } });
      localStorage.setItem('username', 'demo');
      setUp();
      auth.isLoggedIn = true;
      service.autoLogin().subscribe({ error: () => undefined });
      await settle();
      http
        .expectOne('/api/open/mobile/auto-login')
        .flush({ message: '登录已失效' }, { status: 400, statusText: 'x' });
      expect(auth.isLoggedIn).toBe(false);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(localStorage.getItem('username')).toBe('demo');
      expect(shell.stored).toEqual({ refreshToken: 'rt-1' });
      // Asks through `ShellSignInState` too, so the token is not just present in the test shell
      // but still found by the code that looks for it.
      expect(await TestBed.inject(ShellSignInState).hasRefreshToken()).toBe(true);
    });
  });
});
