/**
 * The objects the native shell places on `window` for the web view.
 *
 * The shell is present when `window.cordova` exists. It fires the document
 * events "deviceready", "pause", "resume" and "backbutton", and sets
 * `deviceReady` to true once "deviceready" has fired, so that code loaded later
 * still learns of it. Each plugin may be missing from an older shell.
 */
export interface ShellGlobal {
  /** "android" or "ios". */
  platformId?: string;
  /** true once the shell's "deviceready" event has fired. */
  deviceReady?: boolean;
  plugins?: ShellPlugins;
}

export type ShellCallback<T> = (value: T) => void;

/** Reads the app's settings (values set in the shell's configuration). */
export interface AppSettingsPlugin {
  get(
    success: ShellCallback<Record<string, string | null | undefined> | null | undefined>,
    failure: ShellCallback<unknown>,
    keys: string[],
  ): void;
}

// --- device identity -------------------------------------------------------

/** The device's identity as the shell reports it. */
export interface DevicePlugin {
  /** The device's unique id; missing or empty when the shell cannot tell. */
  uuid?: string | null;
  /** Platform name, e.g. "Android" or "iOS". */
  platform?: string | null;
}

// --- protected key storage ---------------------------------------------------

/**
 * The device's protected key storage (the system's secure store). Callback
 * based: each call ends with exactly one of `success` or `failure`. `get`
 * answers null (or nothing) for a key that holds no value.
 */
export interface KeyStoragePlugin {
  get(key: string, success: ShellCallback<string | null | undefined>, failure: ShellCallback<unknown>): void;
  set(key: string, value: string, success: ShellCallback<void>, failure: ShellCallback<unknown>): void;
  remove(key: string, success: ShellCallback<void>, failure: ShellCallback<unknown>): void;
}

export interface ShellPlugins {
  appSettings?: AppSettingsPlugin;
  /** Device identity. */
  device?: DevicePlugin;
  /** Protected key storage. */
  keyStorage?: KeyStoragePlugin;
}

declare global {
  interface Window {
    cordova?: ShellGlobal;
  }
}
