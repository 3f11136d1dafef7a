import { Injectable, inject } from '@angular/core';
import { ShellBridge } from '../native/shell-bridge';
import { localStore } from '../browser/local-store';
import { applyBaseUrl, isHttpUrl } from '../config/base-config';
import { NativeShellReady } from '../config/native-shell-ready';

/** Local-storage key of the server address set on the device. */
export const STORED_BASE_URL_KEY = 'environment.baseUrl';

/**
 * Start-up step: in the native shell, waits for device-ready and takes the
 * server address: the one set on the device when it is an absolute http(s)
 * address, else the shell's app setting.
 */
@Injectable({ providedIn: 'root' })
export class NativeShellInitializerService {
  private readonly shell = inject(ShellBridge);
  private readonly shellReady = inject(NativeShellReady);

  async load(): Promise<void> {
    try {
      if (!this.shell.isPresent()) return;
      await this.shell.whenDeviceReady();
      const stored = localStore.read(STORED_BASE_URL_KEY);
      const value = isHttpUrl(stored) ? stored : await this.shell.readAppSetting('apibaseurl');
      if (isHttpUrl(value)) applyBaseUrl(value);
    } finally {
      this.shellReady.markReady();
    }
  }
}
