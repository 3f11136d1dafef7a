/*
 * Presses the back button on different pages and counts which of three things follows: leaving the
 * app, sending it to the background, or going back within it. The shell reports itself as absent,
 * so the service's constructor registers no listeners and the tests call `onBackButton` directly.
 * The stubs are shared by all tests, which is why their call counts are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TextMessageService } from './text-message.service';
import { LinkDataService } from '../back-stack/link-data.service';
import { ShellBridge } from '../native/shell-bridge';
import { AuthService } from '../session/auth.service';
import { MobileLoginService } from '../session/mobile-login.service';
import { AppVersion2Service } from './app-version2.service';
import { NativeShellService } from './native-shell.service';

describe('NativeShellService back button', () => {
  // The service reads `url` at each press, so a test changes page by assigning it.
  const router = { url: '/home' };
  const shell = { isPresent: () => false, exitApp: vi.fn(), minimizeApp: vi.fn() };
  const linkData = { jumpRouting: vi.fn() };
  let service: NativeShellService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ShellBridge, useValue: shell },
        { provide: LinkDataService, useValue: linkData },
        { provide: MobileLoginService, useValue: {} },
        { provide: AuthService, useValue: {} },
        { provide: AppVersion2Service, useValue: {} },
        { provide: TextMessageService, useValue: {} },
      ],
    });
    service = TestBed.inject(NativeShellService);
  });

  afterEach(() => vi.useRealTimers());

  const done = () => ({
    exit: shell.exitApp.mock.calls.length,
    minimize: shell.minimizeApp.mock.calls.length,
    back: linkData.jumpRouting.mock.calls.length,
  });

  // Pages match by the whole url: `/course` minimizes while `/course/42` goes back, and
  // `/home?tab=1` is no exit page because of its query.
  it.each([
    ['/course', { exit: 0, minimize: 1, back: 0 }],
    ['/resource/file', { exit: 0, minimize: 1, back: 0 }],
    ['/resource/case', { exit: 0, minimize: 1, back: 0 }],
    ['/study-center', { exit: 0, minimize: 1, back: 0 }],
    ['/course/42', { exit: 0, minimize: 0, back: 1 }],
    ['/study-center/course', { exit: 0, minimize: 0, back: 1 }],
    ['/home?tab=1', { exit: 0, minimize: 0, back: 1 }],
    ['/user', { exit: 0, minimize: 0, back: 1 }],
  ])('one press on %s', (url, expected) => {
    router.url = url;
    service.onBackButton();
    expect(done()).toEqual(expected);
  });

  it.each(['/home', '/login'])(
    'on %s a second press within 2 s exits once; a later press only opens the window again',
    (url) => {
      router.url = url;
      service.onBackButton();
      expect(done()).toEqual({ exit: 0, minimize: 0, back: 0 });
      vi.advanceTimersByTime(1999);
      service.onBackButton();
      expect(done().exit).toBe(1);

      // The first press at 0 ms opened a window that ends at 2000, and the exit at 1999 did not
      // extend it. This press comes at 4000, finds the window closed and opens one until 6000; the
      // last press comes at 6000, just after that timer has run, so it counts as a first press
      // again.
      vi.advanceTimersByTime(2001);
      service.onBackButton();
      expect(done().exit).toBe(1);
      vi.advanceTimersByTime(2000);
      service.onBackButton();
      expect(done()).toEqual({ exit: 1, minimize: 0, back: 0 });
    },
  );
});
