import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { LinkDataService } from '../back-stack/link-data.service';
import { downloadAddress } from '../native/download-address';
import { ShellBridge } from '../native/shell-bridge';
import { AuthService } from '../session/auth.service';
import { MobileLoginService } from '../session/mobile-login.service';
import { TextMessageService } from './text-message.service';
import { quietly } from './failures';

/** Pages where the back button leaves the app (on a second press). */
export const EXIT_PAGES: readonly string[] = ['/home', '/login'];
/** Pages where the back button sends the app to the background. */
export const BACKGROUND_PAGES: readonly string[] = [
  '/course',
  '/resource/file',
  '/resource/case',
  '/study-center',
];
/** Window in which a second back press leaves the app. */
export const EXIT_PRESS_WINDOW_MS = 2000;

/** What the native shell's events and services mean for the app. */
@Injectable({ providedIn: 'root' })
export class NativeShellService {
  private readonly router = inject(Router);
  private readonly mobileLogin = inject(MobileLoginService);
  private readonly auth = inject(AuthService);
  private readonly linkData = inject(LinkDataService);
  private readonly message = inject(TextMessageService);
  private readonly injector = inject(Injector);
  private readonly shell = inject(ShellBridge);
  private backPressed = false;

  constructor() {
    if (!this.shell.isPresent()) return;
    // the shell hands device-ready also to listeners that come after it
    void this.shell.whenDeviceReady().then(() => this.onDeviceReady());
    this.shell.on('resume', () => void this.autoSignIn());
  }

  /** The hardware back button, by the current page. */
  onBackButton(): void {
    const url = this.router.url;
    if (EXIT_PAGES.includes(url)) {
      if (this.backPressed) {
        this.shell.exitApp();
        return;
      }
      this.backPressed = true;
      setTimeout(() => (this.backPressed = false), EXIT_PRESS_WINDOW_MS);
    } else if (BACKGROUND_PAGES.includes(url)) {
      this.shell.minimizeApp();
    } else {
      this.linkData.jumpRouting();
    }
  }

  /** Signs the learner in again from the stored refresh token, behind the splash screen. */
  autoSignIn(): void {
    if (this.auth.isLoggedIn) return;
    this.shell.showSplash();
    // without a stored token nothing is sent and the splash goes at once
    this.mobileLogin
      .autoLogin()
      .pipe(finalize(() => this.shell.hideSplash()))
      .subscribe({ error: quietly('the learner stays signed out and signs in by hand') });
  }

  /**
   * Saves a server file into the app's storage on the device; outside the
   * shell the address opens in a new window. The address comes built, its
   * values encoded once: its escapes are kept as they are.
   */
  downloadFile(url: string, fileName: string): void {
    const address = downloadAddress(url);
    if (!this.shell.isPresent()) {
      this.shell.openBrowser(address);
      return;
    }
    this.message.remove();
    this.message.loading('文件下载中…', { nzDuration: 1000 });
    this.shell.downloadFile(address, fileName).then(
      () => this.message.success('下载成功'),
      () => this.message.error('下载失败'),
    );
  }

  private onDeviceReady(): void {
    this.shell.on('backbutton', () => this.onBackButton());
    this.shell.lockPortrait();
    void this.autoSignIn();
    // the update check's code is not needed for the first screen: it loads now
    void import('./app-version2.service').then(({ AppVersion2Service }) =>
      this.injector.get(AppVersion2Service).checkUpdate(true),
    );
  }
}
