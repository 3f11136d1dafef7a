import { Injectable } from '@angular/core';
import { deviceFileName } from './device-file-name';
import {
  AppUpdateInfo,
  AppUpdateOptions,
  CameraOptions,
  KeyStoragePlugin,
  ShellCallback,
  ShellGlobal,
  ShellPlugins,
} from './shell-globals';

let deviceReadySeen = false;
if (typeof document !== 'undefined') {
  document.addEventListener('deviceready', () => (deviceReadySeen = true), { once: true });
}

/**
 * Typed access to the native shell. Outside the shell every method answers
 * what a browser can: nothing, or a rejected promise.
 */
@Injectable({ providedIn: 'root' })
export class ShellBridge {
  private get global(): ShellGlobal | undefined {
    return typeof window === 'undefined' ? undefined : window.cordova;
  }

  /** true inside the native shell's web view. */
  isPresent(): boolean {
    return !!this.global;
  }

  get plugins(): ShellPlugins {
    return this.global?.plugins ?? {};
  }

  get platformId(): string | undefined {
    return this.global?.platformId;
  }

  /** Resolves once the shell is ready, also when it became ready before this call. Never resolves outside the shell. */
  whenDeviceReady(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.isPresent()) return;
      if (deviceReadySeen || this.global?.deviceReady) {
        resolve();
        return;
      }
      document.addEventListener('deviceready', () => resolve(), { once: true });
    });
  }

  /** Listens to a shell document event ("pause", "resume", "backbutton"); returns the remover. */
  on(event: 'pause' | 'resume' | 'backbutton', handler: () => void): () => void {
    document.addEventListener(event, handler);
    return () => document.removeEventListener(event, handler);
  }

  /** Reads one app setting; undefined when missing, unreadable or offered by no plugin. */
  readAppSetting(key: string): Promise<string | undefined> {
    const plugin = this.plugins.appSettings;
    if (!plugin) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      try {
        plugin.get(
          (values) => {
            const value = values?.[key];
            resolve(typeof value === 'string' ? value : undefined);
          },
          () => resolve(undefined),
          [key],
        );
      } catch {
        resolve(undefined);
      }
    });
  }

  // --- device identity -------------------------------------------------------

  /** The device's unique id, or undefined when the shell offers none. */
  deviceId(): string | undefined {
    const uuid = this.plugins.device?.uuid;
    return typeof uuid === 'string' && uuid ? uuid : undefined;
  }

  /** The device's platform name ("Android", "iOS"), or undefined outside the shell. */
  devicePlatform(): string | undefined {
    const platform = this.plugins.device?.platform;
    return typeof platform === 'string' && platform ? platform : undefined;
  }

  // --- protected key storage -------------------------------------------------

  /** The value kept under `key`; undefined when none is kept. Rejects when the store cannot be read. */
  readKey(key: string): Promise<string | undefined> {
    return this.keyStorageCall<string | null | undefined>((store, ok, fail) =>
      store.get(key, ok, fail),
    ).then((value) => (typeof value === 'string' && value ? value : undefined));
  }

  /** Keeps `value` under `key`. Rejects when the store refuses it or the shell has none. */
  writeKey(key: string, value: string): Promise<void> {
    return this.keyStorageCall<void>((store, ok, fail) => store.set(key, value, ok, fail));
  }

  /** Removes what is kept under `key`. Rejects when the store refuses or the shell has none. */
  removeKey(key: string): Promise<void> {
    return this.keyStorageCall<void>((store, ok, fail) => store.remove(key, ok, fail));
  }

  // --- app and screen --------------------------------------------------------

  showSplash(): void {
    this.quietly(() => this.plugins.splashScreen?.show());
  }

  hideSplash(): void {
    this.quietly(() => this.plugins.splashScreen?.hide());
  }

  /** Leaves the app. Nothing happens in a browser. */
  exitApp(): void {
    this.quietly(() => this.plugins.appControl?.exit());
  }

  /** Sends the app to the background. Nothing happens in a browser. */
  minimizeApp(): void {
    this.quietly(() => this.plugins.appControl?.minimize());
  }

  /** Locks the screen to portrait where the shell can; a refusal changes nothing. */
  lockPortrait(): void {
    this.quietly(() =>
      this.plugins.screenOrientation?.lock('portrait', undefined, () => undefined),
    );
  }

  /** The installed app's version text; undefined when the shell does not tell. */
  appVersion(): Promise<string | undefined> {
    const plugin = this.plugins.appVersion;
    if (!plugin) return Promise.resolve(undefined);
    return this.call<string | null | undefined>((ok, fail) =>
      plugin.getVersionNumber(ok, fail),
    ).then(
      (value) => (typeof value === 'string' && value ? value : undefined),
      () => undefined,
    );
  }

  /** true when the shell offers the Android update interface. */
  hasAppUpdate(): boolean {
    return !!this.plugins.appUpdate;
  }

  /** Hands the newest version to the update interface; rejects with the interface's error. */
  checkAppUpdate(info: AppUpdateInfo, options: AppUpdateOptions): Promise<unknown> {
    const plugin = this.plugins.appUpdate;
    if (!plugin) return Promise.reject(new Error('no update interface'));
    return this.call((ok, fail) => plugin.check(info, options, ok, fail));
  }

  // --- files, camera, browser -------------------------------------------------

  /**
   * Saves the address into the app's directory on the external storage and
   * answers the saved path. Only the base name of `fileName` is used.
   */
  downloadFile(url: string, fileName: string): Promise<string> {
    const plugin = this.plugins.fileDownload;
    if (!plugin) return Promise.reject(new Error('no file download'));
    const name = deviceFileName(fileName);
    return this.call<string>((ok, fail) =>
      plugin.download(url, name, 'externalApplicationStorage', ok, fail),
    );
  }

  /** One picture from the device camera as bare Base64 JPEG; rejects outside the shell (browsers use the web camera). */
  capturePhoto(options: CameraOptions = {}): Promise<string> {
    const plugin = this.plugins.camera;
    if (!plugin) return Promise.reject(new Error('no camera'));
    return this.call<string>((ok, fail) => plugin.capture(ok, fail, options));
  }

  /**
   * Opens an outside address: in the shell's browser when it has one (the system browser, or
   * with `target` "_blank" the in-app browser, given its `features` such as "location=no"),
   * else a new window without access to this one. Only http and https addresses are opened;
   * answers false for any other.
   */
  openBrowser(url: string, target: '_blank' | '_system' = '_system', features?: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url, document.baseURI);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
    const plugin = this.plugins.inAppBrowser;
    if (plugin) plugin.open(parsed.href, target, features);
    else window.open(parsed.href, '_blank', 'noopener');
    return true;
  }

  private call<T>(run: (ok: ShellCallback<T>, fail: ShellCallback<unknown>) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      try {
        run(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  }

  private quietly(run: () => void): void {
    try {
      run();
    } catch {
      // an older shell without the service: nothing to do
    }
  }

  private keyStorageCall<T>(
    call: (store: KeyStoragePlugin, ok: (value: T) => void, fail: (error: unknown) => void) => void,
  ): Promise<T> {
    const store = this.plugins.keyStorage;
    if (!store) return Promise.reject(new Error('no protected key storage'));
    return this.call<T>((ok, fail) => call(store, ok, fail));
  }
}
