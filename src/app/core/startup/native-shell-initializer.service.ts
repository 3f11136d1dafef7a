import { Injectable, inject } from '@angular/core';
import { ShellBridge } from '../native/shell-bridge';
import { applyBaseUrl, isHttpUrl } from '../config/base-config';
import { NativeShellReady } from './native-shell-ready';

/** Start-up step: in the native shell, waits for device-ready and reads the server address. */
@Injectable({ providedIn: 'root' })
export class NativeShellInitializerService {
  private readonly shell = inject(ShellBridge);
  private readonly shellReady = inject(NativeShellReady);

  async load(): Promise<void> {
    try {
      if (!this.shell.isPresent()) return;
      await this.shell.whenDeviceReady();
      const value = await this.shell.readAppSetting('apibaseurl');
      if (isHttpUrl(value)) applyBaseUrl(value);
    } finally {
      this.shellReady.markReady();
    }
  }
}
