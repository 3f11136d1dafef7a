import { Injectable, inject } from '@angular/core';
import { AppVersionService } from '../api/app-version.service';
import { AppVersionInfo } from '../api/models/app-version-records';
import { GlobalService } from '../config/global.service';
import { ShellBridge } from '../native/shell-bridge';
import { TextMessageService } from './text-message.service';
import { quietly } from './failures';

/** Version shown when the shell does not tell its own. */
export const DEFAULT_APP_VERSION = '1.0.0';

/** The installed app's version and the update check inside the native shell. */
@Injectable({ providedIn: 'root' })
export class AppVersion2Service {
  private readonly versions = inject(AppVersionService);
  private readonly message = inject(TextMessageService);
  private readonly shell = inject(ShellBridge);
  private readonly global = inject(GlobalService);

  isNativeShell(): boolean {
    return this.shell.isPresent();
  }

  async getVersion(): Promise<string> {
    return (await this.shell.appVersion()) ?? DEFAULT_APP_VERSION;
  }

  /**
   * Looks for a newer version. `quiet` (the check at start-up) shows no toast
   * at all and keeps the update interface's own dialogs away.
   */
  checkUpdate(quiet = false): void {
    const platform = this.shell.devicePlatform();
    if (platform === 'Android') this.checkAndroid(quiet);
    else if (platform !== 'iOS' && !quiet) this.message.warning('Unkown Device');
  }

  private checkAndroid(quiet: boolean): void {
    if (!this.shell.hasAppUpdate()) {
      if (!quiet) this.message.info('已是最新');
      return;
    }
    this.versions.getVer({ type: 'A' }).subscribe({
      next: (record) => this.handOver(record, quiet),
      error: quietly('no update is offered; the next check asks again'),
    });
  }

  private handOver(record: AppVersionInfo | null, quiet: boolean): void {
    if (record?.id === undefined || record.id === null || record.id === '') return;
    const url = `${this.global.url ?? ''}/api/open/app-version/${encodeURIComponent(String(record.id))}/download`;
    if (!isHttpsAddress(url)) {
      // a package is installed only from a protected address
      console.warn('App update skipped: the package address is not https.');
      if (!quiet) this.message.error('更新地址不安全，无法更新');
      return;
    }
    this.shell
      .checkAppUpdate(
        { version: String(record.buildNum ?? ''), name: String(record.name ?? ''), url },
        { skipPromptDialog: quiet, skipProgressDialog: quiet },
      )
      .catch((error: unknown) => {
        if (!quiet) this.message.error(JSON.stringify(error) ?? String(error));
      });
  }
}

function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url, document.baseURI).protocol === 'https:';
  } catch {
    return false;
  }
}
