import { Injectable } from '@angular/core';
import { ShellGlobal, ShellPlugins } from './shell-globals';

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
}
