import type { Page } from '@playwright/test';

/** How the fake native shell behaves in one test. */
export interface FakeShellConfig {
  platformId?: 'android' | 'ios' | string;
  /** Delay of the "deviceready" event after the document's content is loaded. */
  readyDelayMs?: number;
  /** App settings; a missing key answers no value. */
  appSettings?: Record<string, string>;
  /** The app-settings plugin reports an error. */
  appSettingsFails?: boolean;
  /** The shell offers no app-settings plugin. */
  noAppSettings?: boolean;
  /** Further plugin settings, read by the plugins that later issues add. */
  [setting: string]: unknown;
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
  if (!config.noAppSettings) {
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
