/*
 * Puts the shell services behind plain buttons, so that a test can trigger a download, an update
 * check and a version query by hand. The two text fields feed the download alone. Only the version
 * query writes to the output; the other two calls leave the page as it was.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { GlobalService } from '../core/config/global.service';
import { AppVersion2Service } from '../core/shell/app-version2.service';
import { NativeShellService } from '../core/shell/native-shell.service';

/** End-to-end harness: drives the shell bridge's downloads and version check. */
@Component({
  selector: 'kel-dev-shell',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input name="path" aria-label="path" [(ngModel)]="path" />
    <input name="fileName" aria-label="file name" [(ngModel)]="fileName" />
    <button type="button" (click)="download()">download</button>
    <button type="button" (click)="checkUpdate()">check update</button>
    <button type="button" (click)="showVersion()">version</button>
    <output>{{ result() }}</output>
  `,
})
export class DevShellComponent {
  private readonly nativeShell = inject(NativeShellService);
  private readonly appVersion = inject(AppVersion2Service);
  private readonly global = inject(GlobalService);
  protected path = '';
  protected fileName = '';
  protected readonly result = signal('');

  protected download(): void {
    // The typed path is turned into an address by `getLocationUrl`, while the file name goes on as
    // typed.
    this.nativeShell.downloadFile(this.global.getLocationUrl(this.path), this.fileName);
  }

  protected checkUpdate(): void {
    this.appVersion.checkUpdate();
  }

  protected async showVersion(): Promise<void> {
    // The old text stays until the promise resolves; writing the signal then refreshes this OnPush
    // view.
    this.result.set(`version ${await this.appVersion.getVersion()}`);
  }
}
