/*
 * Drives the update check with stubbed toasts, version lookup and shell, and judges it by the
 * toasts recorded. Each scenario runs quietly first and then as if the learner had asked, so the
 * same conditions show both outcomes.
 */
import { TestBed } from '@angular/core/testing';
import { TextMessageService } from './text-message.service';
import { of } from 'rxjs';
import { AppVersionService } from '../api/app-version.service';
import { GlobalService } from '../config/global.service';
import { ShellBridge } from '../native/shell-bridge';
import { AppVersion2Service } from './app-version2.service';
import { SETTLED } from '../../../testing/settled';

/** Lazy chunks and the kit's overlays take a while on a busy machine. */

describe('AppVersion2Service update check', () => {
  const message = { info: vi.fn(), warning: vi.fn(), error: vi.fn() };
  const versions = { getVer: vi.fn() };
  const shell = {
    platform: 'Android' as string | undefined,
    update: true,
    // Reads the field at call time, so a case can change shell.platform after the service was
    // created.
    devicePlatform: () => shell.platform,
    hasAppUpdate: () => shell.update,
    checkAppUpdate: vi.fn(),
  };
  const global = { url: 'https://learn.example.test' as string | null };
  let service: AppVersion2Service;

  beforeEach(() => {
    // Clears the recorded calls, from which toasts() builds its list; without this, toasts of an
    // earlier case would be counted again.
    vi.clearAllMocks();
    // Emits synchronously, so checkUpdate reaches the address check before it returns.
    versions.getVer.mockReturnValue(of({ id: 7, name: 'v3', buildNum: 310 }));
    TestBed.configureTestingModule({
      providers: [
        { provide: TextMessageService, useValue: message },
        { provide: AppVersionService, useValue: versions },
        { provide: ShellBridge, useValue: shell },
        { provide: GlobalService, useValue: global },
      ],
    });
    service = TestBed.inject(AppVersion2Service);
  });

  /** Every toast shown, as "<kind> <text>". */
  const toasts = () =>
    Object.entries(message).flatMap(([kind, fn]) => fn.mock.calls.map((c) => `${kind} ${c[0]}`));

  it.each([
    { platform: 'Android', update: false, url: null, asked: ['info 已是最新'] },
    { platform: 'WinCE', update: true, url: null, asked: ['warning Unkown Device'] },
    { platform: undefined, update: true, url: null, asked: ['warning Unkown Device'] },
    { platform: 'iOS', update: true, url: null, asked: [] },
    { platform: 'Android', update: true, url: null, asked: [] },
    {
      platform: 'Android',
      update: true,
      url: 'http://plain.test',
      asked: ['error 更新地址不安全，无法更新'],
    },
  ])(
    '$platform (update interface: $update, server $url): quiet shows nothing, asked shows $asked',
    async ({ platform, update, url, asked }) => {
      shell.platform = platform;
      shell.update = update;
      global.url = url ?? 'https://learn.example.test';
      // The service chains catch on the result, so the stub has to return a promise.
      shell.checkAppUpdate.mockResolvedValue({ code: 0 });
      service.checkUpdate(true);
      await Promise.resolve();
      // The quiet run must leave the list empty, because the list accumulates and the asked run is
      // compared with the whole of it.
      expect(toasts()).toEqual([]);
      service.checkUpdate();
      await Promise.resolve();
      expect(toasts()).toEqual(asked);
    },
  );

  it('an error of the update interface is shown only when asked', async () => {
    shell.platform = 'Android';
    shell.update = true;
    global.url = 'https://learn.example.test';
    shell.checkAppUpdate.mockRejectedValue({ code: 202 });
    service.checkUpdate(true);
    await vi.waitFor(() => expect(shell.checkAppUpdate).toHaveBeenCalledTimes(1), SETTLED);
    // A timer turn lets the rejection handler finish; checking right after the call was seen could
    // miss a toast that comes later.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts()).toEqual([]);
    expect(shell.checkAppUpdate.mock.calls[0][1]).toEqual({
      skipPromptDialog: true,
      skipProgressDialog: true,
    });

    service.checkUpdate();
    // The rejection is a plain object, so its JSON becomes the toast text: {"code":202}.
    await vi.waitFor(() => expect(toasts()).toEqual(['error {"code":202}']), SETTLED);
  });
});
