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

export interface ShellPlugins {
  appSettings?: AppSettingsPlugin;
}

declare global {
  interface Window {
    cordova?: ShellGlobal;
  }
}
