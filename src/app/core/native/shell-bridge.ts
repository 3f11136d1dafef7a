import { Injectable } from '@angular/core';
import { KeyStoragePlugin, ShellGlobal, ShellPlugins } from './shell-globals';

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
    return this.keyStorageCall<string | null | undefined>((store, ok, fail) => store.get(key, ok, fail)).then(
      (value) => (typeof value === 'string' && value ? value : undefined),
    );
  }

  /** Keeps `value` under `key`. Rejects when the store refuses it or the shell has none. */
  writeKey(key: string, value: string): Promise<void> {
    return this.keyStorageCall<void>((store, ok, fail) => store.set(key, value, ok, fail));
  }

  /** Removes what is kept under `key`. Rejects when the store refuses or the shell has none. */
  removeKey(key: string): Promise<void> {
    return this.keyStorageCall<void>((store, ok, fail) => store.remove(key, ok, fail));
  }

  private keyStorageCall<T>(
    call: (store: KeyStoragePlugin, ok: (value: T) => void, fail: (error: unknown) => void) => void,
  ): Promise<T> {
    const store = this.plugins.keyStorage;
    if (!store) return Promise.reject(new Error('no protected key storage'));
    return new Promise<T>((resolve, reject) => {
      try {
        call(store, resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  }
}
