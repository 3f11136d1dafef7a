/*
 * Runs the start-up step that picks the server address, with a fake shell in place of the native
 * one. Each case sets local storage first, then runs load() and reads the address from the shared
 * subject the rest of the app listens to. Storage, environment and subjects outlive the test bed,
 * so they are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { baseConfigSubject$, baseUrlSubject$ } from '../config/base-config';
import { ShellBridge } from '../native/shell-bridge';
import { NativeShellInitializerService } from './native-shell-initializer.service';

describe('NativeShellInitializerService', () => {
  // Device-ready resolves at once here, so load() waits only for promises that are already
  // settled.
  function setUp(present: boolean, appSetting?: string) {
    const shell = {
      isPresent: () => present,
      whenDeviceReady: () => Promise.resolve(),
      readAppSetting: vi.fn().mockResolvedValue(appSetting),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ShellBridge, useValue: shell }] });
    return { service: TestBed.inject(NativeShellInitializerService), shell };
  }

  afterEach(() => {
    // Without these resets an address taken in one case would still be there in the next, and the
    // browser case could not expect null.
    localStorage.clear();
    environment.baseUrl = null;
    baseUrlSubject$.next(null);
    baseConfigSubject$.next({ baseUrl: null, basePath: environment.basePath });
  });

  it.each([
    [
      'a stored http(s) address wins over the app setting',
      'https://set.example.com',
      'https://shell.example.com',
      'https://set.example.com',
    ],
    [
      'a stored entry that is no web address falls back to the app setting',
      'kel.example.com',
      'https://shell.example.com',
      'https://shell.example.com',
    ],
    [
      'nothing stored: the app setting',
      null,
      'https://shell.example.com',
      'https://shell.example.com',
    ],
  ])('in the shell, %s', async (_case, stored, appSetting, expected) => {
    // A null case must leave the key absent, since setItem would store the text "null".
    if (stored) localStorage.setItem('environment.baseUrl', stored);
    const { service } = setUp(true, appSetting);
    await service.load();
    expect(baseUrlSubject$.value).toBe(expected);
  });

  it('in a browser a stored address is ignored', async () => {
    localStorage.setItem('environment.baseUrl', 'https://set.example.com');
    const { service, shell } = setUp(false);
    await service.load();
    expect(baseUrlSubject$.value).toBeNull();
    // Outside the shell the step ends before it reads either source.
    expect(shell.readAppSetting).not.toHaveBeenCalled();
  });
});
