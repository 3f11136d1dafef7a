/*
 * Runs TerminalGuardService with a chosen base path and user agent and checks where it sends the
 * page. PageNavigator is replaced by a spy, so no test leaves the page. The table goes through
 * canActivate, whose answer is the opposite of "moved"; the last test asks switchBasePath itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { GlobalService } from '../config/global.service';
import { PageNavigator } from '../browser/page-navigator';
import { TerminalGuardService } from './terminal-guard.service';

/**
 * The parser finds no device type in this text, which the guard takes for a desktop; the other two
 * yield a type and count as mobile.
 */
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
const PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

describe('TerminalGuardService', () => {
  afterEach(() => vi.restoreAllMocks());

  // A null moveTo means the page stays. For the desktop on "/m", "/m/" is trimmed and matches, so
  // the address is the host, then "/learner/" without its last slash, then "/login".
  it.each([
    { name: 'no base path: never moves', base: '', ua: DESKTOP, moveTo: null },
    {
      name: 'desktop on the mobile base path: to the desktop one',
      base: '/m',
      ua: DESKTOP,
      moveTo: 'https://h.example/learner/login',
    },
    { name: 'phone on the mobile base path: stays', base: '/m', ua: PHONE, moveTo: null },
    {
      name: 'phone on the desktop base path: to the mobile one',
      base: '/learner',
      ua: PHONE,
      moveTo: 'https://h.example/m/login',
    },
    {
      name: 'tablet on the desktop base path: to the mobile one',
      base: '/learner',
      ua: IPAD,
      moveTo: 'https://h.example/m/login',
    },
    {
      name: 'desktop on the desktop base path: stays',
      base: '/learner',
      ua: DESKTOP,
      moveTo: null,
    },
    { name: 'another base path: stays', base: '/other', ua: DESKTOP, moveTo: null },
  ])('$name', async ({ base, ua, moveTo }) => {
    // The guard reads the global navigator here, not its injected PageNavigator.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    const assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GlobalService,
          useValue: {
            baseHref: base,
            locationUrl: 'https://h.example',
            base_config: { basePath: { pcHref: '/learner/', mobileHref: '/m/', consoleHref: '/' } },
          },
        },
        { provide: PageNavigator, useValue: { assign } },
      ],
    });
    const guard = TestBed.inject(TerminalGuardService);
    // An empty base path answers with a plain boolean, the others with a promise while the parser
    // loads; await takes both.
    const allowed = await guard.canActivate(
      {} as ActivatedRouteSnapshot,
      { url: '/login' } as RouterStateSnapshot,
    );
    expect(allowed).toBe(moveTo === null);
    expect(assign.mock.calls).toEqual(moveTo ? [[moveTo]] : []);
  });

  it('with both base paths "/" (as set up) nothing moves', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP);
    const assign = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: PageNavigator, useValue: { assign } }],
    });
    // GlobalService is not replaced here. A base such as "/" has no first segment, so the answer
    // must be a plain false at once; a promise would fail toBe.
    expect(TestBed.inject(TerminalGuardService).switchBasePath('/app-download')).toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });
});
