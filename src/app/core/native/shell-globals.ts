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
  get(
    key: string,
    success: ShellCallback<string | null | undefined>,
    failure: ShellCallback<unknown>,
  ): void;
  set(
    key: string,
    value: string,
    success: ShellCallback<void>,
    failure: ShellCallback<unknown>,
  ): void;
  remove(key: string, success: ShellCallback<void>, failure: ShellCallback<unknown>): void;
}

// --- app and screen ------------------------------------------------------------

/** The launch picture shown over the web view. */
export interface SplashScreenPlugin {
  show(): void;
  hide(): void;
}

/** Leaving the app or sending it to the background (it keeps running). */
export interface AppControlPlugin {
  exit(): void;
  minimize(): void;
}

/** Locks the screen to one orientation. */
export interface ScreenOrientationPlugin {
  lock(
    orientation: 'portrait' | 'landscape',
    success?: ShellCallback<void>,
    failure?: ShellCallback<unknown>,
  ): void;
}

/** The installed app's version. */
export interface AppVersionPlugin {
  getVersionNumber(
    success: ShellCallback<string | null | undefined>,
    failure: ShellCallback<unknown>,
  ): void;
}

/** What the Android update interface is told about the newest version. */
export interface AppUpdateInfo {
  /** Build number of the newest version; the interface compares it with the installed one. */
  version: string;
  name: string;
  /** Address of the installation package. */
  url: string;
}

export interface AppUpdateOptions {
  /** Skip the "update now?" prompt. */
  skipPromptDialog: boolean;
  /** Skip the download progress dialog. */
  skipProgressDialog: boolean;
}

/** Android only: decides whether an update is due and carries it out. */
export interface AppUpdatePlugin {
  check(
    info: AppUpdateInfo,
    options: AppUpdateOptions,
    success: ShellCallback<unknown>,
    failure: ShellCallback<unknown>,
  ): void;
}

// --- files, camera, browser ----------------------------------------------------

/** Where a downloaded file is saved. */
export type DownloadDirectory = 'externalApplicationStorage';

/** Saves a file from an address into the device's storage; answers the saved file's path. */
export interface FileDownloadPlugin {
  download(
    url: string,
    fileName: string,
    directory: DownloadDirectory,
    success: ShellCallback<string>,
    failure: ShellCallback<unknown>,
  ): void;
}

export interface CameraOptions {
  /** JPEG quality, 0–100. */
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
  /** Which camera to open first. */
  direction?: 'front' | 'back';
}

/** Takes one picture with the device camera; answers the bare Base64 JPEG. */
export interface CameraPlugin {
  capture(
    success: ShellCallback<string>,
    failure: ShellCallback<unknown>,
    options: CameraOptions,
  ): void;
}

/** Opens an address in the shell's own browser window or the system browser. */
export interface InAppBrowserPlugin {
  open(url: string, target: '_blank' | '_system', features?: string): void;
}

export interface ShellPlugins {
  appSettings?: AppSettingsPlugin;
  /** Device identity. */
  device?: DevicePlugin;
  /** Protected key storage. */
  keyStorage?: KeyStoragePlugin;
  splashScreen?: SplashScreenPlugin;
  appControl?: AppControlPlugin;
  screenOrientation?: ScreenOrientationPlugin;
  appVersion?: AppVersionPlugin;
  /** Android update interface. */
  appUpdate?: AppUpdatePlugin;
  fileDownload?: FileDownloadPlugin;
  camera?: CameraPlugin;
  inAppBrowser?: InAppBrowserPlugin;
}

declare global {
  interface Window {
    cordova?: ShellGlobal;
  }
}
