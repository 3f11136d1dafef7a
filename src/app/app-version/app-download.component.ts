/*
 * Reads the visitor's phone from the user agent at start, and that one result decides both which
 * platform signal is set and which package the server is asked for. The version answer is kept in
 * VerInfo and openUrl until a download is requested. From there the two paths differ: the iPhone
 * opens the install address that came with the version, while Android goes to a server download
 * path built from the version's id. Inside a chat app both stop early and show an overlay instead.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { AndroidFill, AppleFill, LoadingOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../core/shell/text-message.service';
import { AppVersionService } from '../core/api/app-version.service';
import { HomeService } from '../core/api/home.service';
import { AppPlatformType, AppVersionInfo } from '../core/api/models/app-version-records';
import { FooterInfo } from '../core/api/models/portal-records';
import { PageNavigator } from '../core/browser/page-navigator';
import { BrowserFlags, browserFlags, inChatApp, servedPlatform } from './browser-flags';
import { quietly } from '../core/shell/failures';

/**
 * Shown alike for an empty answer, a failed request and an address that cannot install.
 */
const NO_PACKAGE = '暂无下载资源';
const IPHONE_TIP = 'assets/app/isorz-new.png';

/**
 * The public download page of the native app: one button for the visitor's iPhone or
 * Android phone, each download counted with the server. Chat apps' own browsers cannot
 * install apps, so there the page asks to be opened in the phone's browser instead.
 */
@Component({
  selector: 'kel-app-download',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([AppleFill, AndroidFill, LoadingOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app-download.component.html',
  styleUrl: './app-download.component.scss',
})
export class AppDownloadComponent implements OnInit {
  private readonly versions = inject(AppVersionService);
  private readonly home = inject(HomeService);
  private readonly navigator = inject(PageNavigator);
  private readonly message = inject(TextMessageService);

  /**
   * Replaced by browser() at the start of ngOnInit; the initial value only spares the readers a
   * check for undefined.
   */
  private flags: BrowserFlags = browserFlags('');
  protected readonly isIphone = signal(false);
  protected readonly isAndroid = signal(false);
  protected readonly iphoneShow = signal(false);
  protected readonly androidShow = signal(false);
  protected readonly src = signal<string | undefined>(undefined);
  protected readonly loading = signal(false);
  protected readonly footerInfo = signal<FooterInfo | undefined>(undefined);
  private params: { type: AppPlatformType } = { type: '' };
  /**
   * Stays unset until getVer gets a non-empty answer; until then, and after a failure, a download
   * request outside a chat app does nothing.
   */
  private VerInfo?: AppVersionInfo;
  private openUrl?: string;

  constructor() {
    inject(Title).setTitle('客户端下载');
  }

  ngOnInit(): void {
    // Goes first: the branches below and the type sent by getVer both read the flags it stores.
    this.browser();
    // The iPhone is tested before Android, as in servedPlatform, so an agent naming both sets
    // isIphone and asks for type 'I'.
    if (this.flags.iPhone) {
      this.isIphone.set(true);
      if (inChatApp(this.flags)) this.showIphoneTip();
    } else if (this.flags.android) {
      this.isAndroid.set(true);
      if (inChatApp(this.flags)) this.androidShow.set(true);
    }
    this.getVer();
    this.loadFooter();
  }

  browser(): BrowserFlags {
    this.flags = browserFlags(navigator.userAgent);
    return this.flags;
  }

  getVer(): void {
    this.params = { type: servedPlatform(this.flags) };
    this.loading.set(true);
    this.versions.getVer(this.params).subscribe({
      next: (info) => {
        this.loading.set(false);
        // An empty array is truthy, so it needs its own test to count as no package.
        if (!info || (Array.isArray(info) && info.length === 0)) {
          this.message.warning(NO_PACKAGE);
          return;
        }
        this.VerInfo = info;
        this.openUrl = info.pListSavePath;
      },
      error: () => {
        this.loading.set(false);
        this.message.error(NO_PACKAGE);
      },
    });
  }

  /** Counts one download; nobody waits for the answer, and a failure changes nothing. */
  getCount(type: AppPlatformType, versionNum: string | undefined, createdDate: number): void {
    // The request is sent only on subscribing, so the call needs this even though the answer is
    // unused.
    this.versions
      .getCount({ type, versionNum, createdDate })
      .subscribe({ error: quietly('a download not counted changes nothing on screen') });
  }

  loadFooter(): void {
    this.home.getResetPwdFooterInfo().subscribe({
      next: (info) => this.footerInfo.set(info ?? undefined),
      error: quietly('the footer stays empty'),
    });
  }

  iphoneDown(): void {
    if (inChatApp(this.flags)) {
      this.showIphoneTip();
      return;
    }
    const info = this.VerInfo;
    if (!info) return;
    const address = this.openUrl ?? '';
    if (!this.navigator.isInstallAddress(address)) {
      this.message.warning(NO_PACKAGE);
      return;
    }
    // Counted only once the address has passed the check, so a refused one adds no download.
    this.getCount('I', info.versionNum, Date.now());
    this.navigator.openInstallAddress(address);
  }

  andriodDown(): void {
    if (inChatApp(this.flags)) {
      this.androidShow.set(true);
      return;
    }
    const info = this.VerInfo;
    // Only missing and empty ids are refused; a plain truthiness test would also turn away an id
    // of 0.
    if (info?.id === undefined || info.id === null || info.id === '') return;
    this.getCount('A', info.versionNum, Date.now());
    const origin = new URL(this.navigator.href()).origin;
    // Encoding keeps the id one path segment: a/b becomes a%2Fb.
    this.navigator.assign(
      `${origin}/api/open/app-version/${encodeURIComponent(String(info.id))}/download`,
    );
  }

  iphonemask(): void {
    this.iphoneShow.set(false);
  }

  androdidmask(): void {
    this.androidShow.set(false);
  }

  /**
   * The picture is set before the overlay opens, and it stays set when iphonemask closes the
   * overlay.
   */
  private showIphoneTip(): void {
    this.src.set(IPHONE_TIP);
    this.iphoneShow.set(true);
  }
}
