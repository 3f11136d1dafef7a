import type { Page } from '@playwright/test';

/** The shell's plugins, by the name the app finds them under. */
export type ShellPlugin =
  | 'appSettings'
  | 'device'
  | 'keyStorage'
  | 'splashScreen'
  | 'appControl'
  | 'screenOrientation'
  | 'appVersion'
  | 'appUpdate'
  | 'fileDownload'
  | 'camera'
  | 'inAppBrowser';

/** How the fake native shell behaves in one test. */
export interface FakeShellConfig {
  platformId?: 'android' | 'ios' | string;
  /** Delay of the "deviceready" event after the document's content is loaded. */
  readyDelayMs?: number;
  /** App settings; a missing key answers no value. */
  appSettings?: Record<string, string>;
  /** The app-settings plugin reports an error. */
  appSettingsFails?: boolean;
  // --- device identity and protected key storage ---
  /** The device's unique id; null or missing: the device plugin reports no id. */
  deviceUuid?: string | null;
  /** Platform name of the device plugin ("Android" unless given). */
  devicePlatform?: string;
  /** Values in the protected key storage when the page loads. */
  keyStorage?: Record<string, string>;
  /** Every key-storage call reports an error. */
  keyStorageFails?: boolean;
  // --- app, screen, files, camera, browser ---
  /** Version text the app-version plugin answers ("2.3.0" unless given); null: it reports an error. */
  appVersion?: string | null;
  /** The update interface reports this error (JSON-able) instead of success. */
  appUpdateError?: unknown;
  /** The file download reports an error. */
  fileDownloadFails?: boolean;
  /** Bare Base64 JPEG the camera answers; null: the learner cancels (error). */
  cameraImage?: string | null;
  /** Plugins the shell does not offer. */
  missing?: ShellPlugin[];
}

/** One recorded call of the app into the shell. */
export interface ShellCall {
  plugin: string;
  method: string;
  args: unknown[];
}

/**
 * Runs in the page before the app loads: places the shell's objects on
 * `window` and records every call in `window.__shellCalls`.
 */
function fakeShellScript(config: FakeShellConfig): void {
  const w = window as unknown as Record<string, unknown>;
  const calls: ShellCall[] = [];
  w['__shellCalls'] = calls;
  const record = (plugin: string, method: string, args: unknown[]) =>
    calls.push({ plugin, method, args: JSON.parse(JSON.stringify(args ?? [])) });

  const plugins: Record<string, unknown> = {};
  const offers = (name: string) => !config.missing?.includes(name as never);
  if (offers('appSettings')) {
    plugins['appSettings'] = {
      get(ok: (v: unknown) => void, fail: (e: unknown) => void, keys: string[]) {
        record('appSettings', 'get', [keys]);
        setTimeout(() => {
          if (config.appSettingsFails) fail('no settings');
          else {
            const values: Record<string, string> = {};
            for (const key of keys) {
              const value = config.appSettings?.[key];
              if (value !== undefined) values[key] = value;
            }
            ok(values);
          }
        }, 10);
      },
    };
  }

  // --- device identity and protected key storage ---
  if (offers('device')) {
    plugins['device'] = {
      uuid: config.deviceUuid ?? null,
      platform: config.devicePlatform ?? 'Android',
    };
  }
  const keyStore: Record<string, string> = { ...(config.keyStorage ?? {}) };
  w['__shellKeyStorage'] = keyStore;
  if (offers('keyStorage')) {
    const answer = (
      method: string,
      args: unknown[],
      ok: (v?: unknown) => void,
      fail: (e: unknown) => void,
      run: () => unknown,
    ) => {
      record('keyStorage', method, args);
      setTimeout(() => (config.keyStorageFails ? fail('key storage error') : ok(run())), 5);
    };
    plugins['keyStorage'] = {
      get(key: string, ok: (v?: unknown) => void, fail: (e: unknown) => void) {
        answer('get', [key], ok, fail, () => keyStore[key] ?? null);
      },
      set(key: string, value: string, ok: (v?: unknown) => void, fail: (e: unknown) => void) {
        answer('set', [key, value], ok, fail, () => void (keyStore[key] = String(value)));
      },
      remove(key: string, ok: (v?: unknown) => void, fail: (e: unknown) => void) {
        answer('remove', [key], ok, fail, () => void delete keyStore[key]);
      },
    };
  }

  // --- app, screen, files, camera, browser ---
  const later = (run: () => void) => setTimeout(run, 5);
  const more: Record<string, unknown> = {
    splashScreen: {
      show: () => record('splashScreen', 'show', []),
      hide: () => record('splashScreen', 'hide', []),
    },
    appControl: {
      exit: () => record('appControl', 'exit', []),
      minimize: () => record('appControl', 'minimize', []),
    },
    screenOrientation: {
      lock(orientation: string, ok?: () => void) {
        record('screenOrientation', 'lock', [orientation]);
        if (ok) later(() => ok());
      },
    },
    appVersion: {
      getVersionNumber(ok: (v: string) => void, fail: (e: unknown) => void) {
        record('appVersion', 'getVersionNumber', []);
        const version = config.appVersion === undefined ? '2.3.0' : config.appVersion;
        later(() => (version === null ? fail('no version') : ok(version)));
      },
    },
    appUpdate: {
      check(info: unknown, options: unknown, ok: (v: unknown) => void, fail: (e: unknown) => void) {
        record('appUpdate', 'check', [info, options]);
        later(() =>
          config.appUpdateError !== undefined ? fail(config.appUpdateError) : ok({ code: 0 }),
        );
      },
    },
    fileDownload: {
      download(
        url: string,
        fileName: string,
        directory: string,
        ok: (p: string) => void,
        fail: (e: unknown) => void,
      ) {
        record('fileDownload', 'download', [url, fileName, directory]);
        later(() =>
          config.fileDownloadFails ? fail('download error') : ok(`/storage/app/${fileName}`),
        );
      },
    },
    camera: {
      capture(ok: (v: string) => void, fail: (e: unknown) => void, options: unknown) {
        record('camera', 'capture', [options]);
        const image = config.cameraImage === undefined ? '/9j/4AAQSkZJRg==' : config.cameraImage;
        later(() => (image === null ? fail('cancelled') : ok(image)));
      },
    },
    inAppBrowser: {
      open: (url: string, target: string, features?: string) =>
        record('inAppBrowser', 'open', [url, target, features ?? null]),
    },
  };
  for (const [name, plugin] of Object.entries(more)) {
    if (offers(name)) plugins[name] = plugin;
  }

  const shell = { platformId: config.platformId ?? 'android', deviceReady: false, plugins };
  w['cordova'] = shell;
  w['__fakeShell'] = {
    fire(event: string) {
      document.dispatchEvent(new Event(event));
    },
  };
  document.addEventListener('DOMContentLoaded', () => {
    setTimeout(() => {
      shell.deviceReady = true;
      document.dispatchEvent(new Event('deviceready'));
    }, config.readyDelayMs ?? 50);
  });
}

export async function installFakeShell(page: Page, config: FakeShellConfig = {}): Promise<void> {
  await page.addInitScript(fakeShellScript, config);
}

export async function shellCalls(page: Page, plugin?: string): Promise<ShellCall[]> {
  const calls = (await page.evaluate('window.__shellCalls || []')) as ShellCall[];
  return plugin ? calls.filter((c) => c.plugin === plugin) : calls;
}

/** Fires a shell document event ("resume", "pause", "backbutton"). */
export async function fireShellEvent(page: Page, event: string): Promise<void> {
  await page.evaluate((name) => document.dispatchEvent(new Event(name)), event);
}

/** What the fake shell's protected key storage holds now (it starts from `keyStorage` of the config on every page load). */
export async function shellKeyStorage(page: Page): Promise<Record<string, string>> {
  return (await page.evaluate('window.__shellKeyStorage || {}')) as Record<string, string>;
}
