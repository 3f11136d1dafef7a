/*
 * Puts a fake Cordova object on `window` whose key store calls back synchronously, and takes it
 * off again so it can't leak into later tests.
 */
import { ShellGlobal } from '../app/core/native/shell-globals';

/** A stand-in native shell for unit tests: device id and an in-memory key store. */
export function installTestShell(
  options: { uuid?: string; stored?: Record<string, string>; writeFails?: boolean } = {},
) {
  // A copy, so writes leave the caller's `options.stored` alone; the returned object is this live
  // one.
  const stored: Record<string, string> = { ...options.stored };
  const shell: ShellGlobal = {
    platformId: 'android',
    deviceReady: true,
    plugins: {
      device: { uuid: options.uuid, platform: 'Android' },
      keyStorage: {
        // A missing key gives null, while a stored empty string stays ''.
        get: (key, ok) => ok(stored[key] ?? null),
        set: (key, value, ok, fail) => {
          // Returns before the assignment, so a failed write keeps the old value.
          if (options.writeFails) return fail('storage locked');
          stored[key] = value;
          ok();
        },
        remove: (key, ok) => {
          delete stored[key];
          ok();
        },
      },
    },
  };
  window.cordova = shell;
  return { stored };
}

export function removeTestShell(): void {
  delete window.cordova;
}
