/*
 * Signs the user in and then moves on to the return address. On start the system info fills the
 * site, captcha and encryption fields, and the outside sign-ins that fit the current browser are
 * looked up. A submit checks the input, sets `submitting`, and reaches `_doLogin` either directly
 * or through the encryption step. Failures after that point end in `stop`, which frees the button
 * again. The view is OnPush, so `stop` and the lookup callbacks mark it for checking themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router, RouterLink } from '@angular/router';
import {
  CloseOutline,
  LockOutline,
  SettingOutline,
  UserOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';
import { NzModalService } from 'ng-zorro-antd/modal';
import { Observable } from 'rxjs';
import { GlobalService } from '../../config/global.service';
import { IdentityProvider, SiteInfo, SystemInfo } from '../../api/models/system-info';
import { UrlService } from '../../config/url.service';
import { isHttpUrl } from '../../config/base-config';
import { serverMessage } from '../../http/server-error';
import { AuthService } from '../../session/auth.service';
import { LoginRecord } from '../../api/models/login-record';
import { MobileLoginService } from '../../session/mobile-login.service';
import { OauthEntry } from '../../api/models/thirdparty-records';
import { ThirdpartyService } from '../../session/thirdparty.service';
import { UserSite } from '../../api/models/user-info';
import { WechatOauthService } from '../../session/wechat-oauth.service';
import { PageNavigator } from '../../browser/page-navigator';
import { SystemInitializerService } from '../../startup/system-initializer.service';
import {
  ServerSettingComponent,
  applyServerAddress,
} from '../server-setting/server-setting.component';
import { encryptLoginRecord } from './login-encryption';
import { returnAddress } from './return-address';
import { FullPathPipe } from '../../../mobile-ui/pipes/full-path.pipe';

/**
 * Used when the answer holds no key, and when the key request fails without a message from the
 * server.
 */
const KEY_MISSING = '获取密钥失败，请刷新页面后重试。';

/** The sign-in page: one site's user name and password, or an outside sign-in. */
@Component({
  selector: 'kel-login-page',
  imports: [FormsModule, RouterLink, NzIconModule, FullPathPipe],
  providers: [provideNzIconsPatch([UserOutline, LockOutline, SettingOutline, CloseOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
})
export class LoginPageComponent implements OnInit {
  private readonly system = inject(SystemInitializerService);
  private readonly auth = inject(AuthService);
  private readonly mobileLogin = inject(MobileLoginService);
  private readonly thirdparty = inject(ThirdpartyService);
  private readonly wechat = inject(WechatOauthService);
  private readonly urls = inject(UrlService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly message = inject(NzMessageService);
  private readonly modal = inject(NzModalService);
  private readonly navigator = inject(PageNavigator);
  private readonly changes = inject(ChangeDetectorRef);

  username = '';
  password = '';
  vcode?: string;
  /**
   * Undefined means that no site was ever set, null that a user name check cleared it.
   */
  siteId?: string | number | null;
  systemInfo?: SystemInfo;
  loginWithCurrentSite?: boolean;
  currentSite?: SiteInfo;
  rootSite?: SiteInfo;
  isCaptcha?: boolean;
  encryptLoginInfo = false;
  siteInfo?: SiteInfo;
  validSites?: UserSite[];
  qrcodeApi = '';
  isWx = false;
  isDt = false;
  isUsername = false;
  isPassword = false;
  isError = false;
  usernameHolder = '用户名';
  passwordHolder = '密码';
  /** A sign-in is on its way: the button waits for its answer. */
  submitting = false;

  /** The server address can be changed only inside the native shell. */
  protected readonly canSetServer = this.global.isNativeShell;

  ngOnInit(): void {
    const body = document.body;
    // Fixes the height in pixels, so the page does not shrink with the viewport, for instance when
    // an on-screen keyboard opens. A measured 667.4 becomes `667px`.
    body.style.height = `${Math.round(body.getBoundingClientRect().height)}px`;
    this.loadSystemInfo();
    this.refreshCaptcha();
    // `includes` is case-sensitive and browsers write these names in mixed case, so the agent is
    // lowered first.
    const agent = navigator.userAgent.toLowerCase();
    this.thirdparty.getThirdparty().subscribe({
      next: (types) => {
        if (!Array.isArray(types) || !types.length) return;
        // An entry needs both the matching in-app browser and the server's consent: inside WeChat
        // with only `DING` in the list, both flags stay false.
        this.isWx = agent.includes('micromessenger') && types.includes('MP');
        this.isDt = agent.includes('dingtalk') && types.includes('DING');
        this.changes.markForCheck();
      },
      // A failed lookup only leaves the outside entries hidden; the password form works without
      // them.
      error: () => undefined,
    });
  }

  loadSystemInfo(): void {
    const info = this.system.getSystemInfo();
    // Without system info the defaults stand: no captcha is demanded, nothing is encrypted and no
    // site is preset.
    if (!info) return;
    this.systemInfo = info;
    this.loginWithCurrentSite = info.loginWithCurrentSite;
    this.currentSite = info.currentSite;
    this.rootSite = info.rootSite;
    this.isCaptcha = info.isCaptcha;
    this.siteInfo = info.currentSite ?? info.rootSite;
    if (this.siteInfo?.name) this.title.setTitle(this.siteInfo.name);
    // The site is fixed in advance only when sign-in is bound to the current site. In that case
    // `checkUsername` returns early and does not clear it again.
    if (info.loginWithCurrentSite && info.currentSite) this.siteId = info.currentSite.id;
    this.encryptLoginInfo = !!info.encryptLoginInfo;
  }

  checkUsername(): void {
    // The old list belongs to the name checked before, so it goes even when no new check follows.
    this.validSites = undefined;
    if (!this.username || this.loginWithCurrentSite) return;
    // null, not undefined: the form leaves a cleared site out instead of sending it empty
    this.siteId = null;
    this.auth.checkUsername(this.username).subscribe({
      next: (sites) => {
        // With one site or none there is nothing to choose: no list is shown and `siteId` stays
        // null.
        if (!Array.isArray(sites) || sites.length <= 1) return;
        this.validSites = sites;
        // The current site is preselected, or the first in the list when there is no current site.
        this.siteId = this.currentSite ? this.currentSite.id : sites[0].id;
        this.changes.markForCheck();
      },
      error: () => undefined,
    });
  }

  refreshCaptcha(): void {
    // The random number makes each address new, so the browser fetches a fresh image instead of
    // showing a cached one.
    this.qrcodeApi = `/api/captcha.jpg?time=${Math.random()}`;
  }

  judgeSubmit(): void {
    if (this.submitting) return;
    this.isError = true;
    this.usernameHolder = '请输入用户名';
    this.passwordHolder = '请输入密码';
    if (!this.username) this.isUsername = true;
    if (!this.password) this.isPassword = true;
    if (!this.username || !this.password) return;
    // The values are copied at this moment, so typing during the key request does not alter what
    // is sent.
    const record: LoginRecord = {
      username: this.username,
      password: this.password,
      vcode: this.vcode,
      siteId: this.siteId,
    };
    // This check stands before `submitting` is set, so returning here leaves the button usable.
    if (this.isCaptcha && !this.vcode) {
      this.message.info('请输入验证码！');
      return;
    }
    // Set after the last early return. From here on, each outcome has to reset it, or the guard at
    // the top would block further attempts.
    this.submitting = true;
    if (this.encryptLoginInfo) this._encryptLoginInfoAndLogin(record);
    else this._doLogin(record);
  }

  /** Fetches a fresh key for every attempt; without a usable key nothing is sent. */
  _encryptLoginInfoAndLogin(record: LoginRecord): void {
    this.auth.getPubKey().subscribe({
      // RxJS does not wait for an async callback, and a rejection inside it would not reach the
      // error handler below. That is why the encryption failure is caught in place.
      next: async (answer) => {
        const key = answer?.pubKey;
        if (!key) return this.stop(KEY_MISSING);
        // The encryption code loads on first use; a failed load must not leave the button disabled.
        const encrypted = await encryptLoginRecord(key, { ...record }).catch(() => undefined);
        if (!encrypted) return this.stop('登录信息加密失败，请刷新页面后重试。');
        this._doLogin(encrypted);
      },
      error: (error: unknown) => this.stop(serverMessage(error) ?? KEY_MISSING),
    });
  }

  _doLogin(record: LoginRecord): void {
    // The native shell signs in through its own service. The answer's content is not used, so one
    // subscription serves both.
    const request: Observable<unknown> = this.global.isNativeShell
      ? this.mobileLogin.login(record)
      : this.auth.login(record);
    request.subscribe({
      next: () => {
        this.submitting = false;
        void this.router.navigateByUrl(returnAddress(this.urls.getPreviousUrl()));
        // Drops the user info held from before this sign-in, so the service does not go on holding
        // an earlier user's.
        this.auth.userInfo = undefined;
      },
      error: (error: unknown) => {
        // Comes before `stop`, whose change mark then also covers the new image address.
        this.refreshCaptcha();
        this.stop(serverMessage(error) ?? '登录失败，请稍后重试');
      },
    });
  }

  wxlogin(): void {
    this.leaveFor(this.wechat.mobileEntry('userinfo'));
  }

  Ddlogin(): void {
    this.leaveFor(this.thirdparty.getDingEntry('snsapi_auth'));
  }

  customSetting(): void {
    this.modal.create<ServerSettingComponent>({
      nzTitle: '设置服务地址',
      nzContent: ServerSettingComponent,
      nzMaskClosable: false,
      nzOkText: '确定',
      nzCancelText: '取消',
      nzOnOk: (setting) => {
        // The address is read when OK is pressed, not when the dialog opens. The callback returns
        // nothing, so the dialog closes afterwards; returning false would keep it open.
        applyServerAddress(setting.formGroup.controls.serverAddress.value, this.navigator);
      },
    });
  }

  /** Identity providers whose sign-in address is a web address; others are not offered. */
  protected get providers(): IdentityProvider[] {
    // Computed anew on each read. Missing system info gives an empty list, and an empty entry is
    // filtered out instead of throwing.
    return (this.systemInfo?.idps ?? []).filter((idp) => isHttpUrl(idp?.link));
  }

  protected get showOtherWays(): boolean {
    return this.isWx || this.isDt || this.providers.length > 0;
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  private stop(error: string): void {
    this.submitting = false;
    this.changes.markForCheck();
    this.message.error(error);
  }

  private leaveFor(entry: Observable<OauthEntry>): void {
    entry.subscribe({
      next: (answer) => {
        // The page is left only for a web address. With another scheme, an empty answer or a
        // failed request the user stays here and sees no message.
        if (isHttpUrl(answer?.url)) this.navigator.assign(answer.url);
      },
      error: () => undefined,
    });
  }
}
