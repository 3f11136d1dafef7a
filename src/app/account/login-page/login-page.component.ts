import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { Observable, catchError, finalize, from, map, of, switchMap, throwError } from 'rxjs';
import { GlobalService } from '../../core/config/global.service';
import { IdentityProvider, SiteInfo, SystemInfo } from '../../core/api/models/system-info';
import { UrlService } from '../../core/config/url.service';
import { isHttpUrl } from '../../core/config/base-config';
import { serverMessage } from '../../core/http/server-error';
import { AuthService } from '../../core/session/auth.service';
import { LoginRecord } from '../../core/api/models/login-record';
import { MobileLoginService } from '../../core/session/mobile-login.service';
import { OauthEntry } from '../../core/api/models/thirdparty-records';
import { ThirdpartyService } from '../../core/session/thirdparty.service';
import { UserSite } from '../../core/api/models/user-info';
import { WechatOauthService } from '../../core/session/wechat-oauth.service';
import { PageNavigator } from '../../core/browser/page-navigator';
import { SimpleReuseStrategy } from '../../core/back-stack/simple-reuse-strategy';
import { TextMessageService } from '../../core/shell/text-message.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { encryptLoginRecord } from './login-encryption';
import { RecentSignIn } from './recent-sign-in';
import { SignInStop, isStop, stopWith } from './sign-in-stop';
import { returnAddress } from './return-address';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';

const KEY_MISSING = '获取密钥失败，请刷新页面后重试。';
const ENCRYPTION_FAILED = '登录信息加密失败，请刷新页面后重试。';
const SYSTEM_INFO_MISSING = '系统信息加载失败，请稍后重试';
const SIGN_IN_FAILED = '登录失败，请稍后重试';

/** The sign-in page: one site's user name and password, or an outside sign-in. */
@Component({
  selector: 'kel-login-page',
  imports: [FormsModule, RouterLink, FullPathPipe],
  // the fields take each typed value at once, also while an input method composes
  providers: [{ provide: COMPOSITION_BUFFER_MODE, useValue: false }],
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
  private readonly message = inject(TextMessageService);
  private readonly modal = inject(TextModalService);
  private readonly navigator = inject(PageNavigator);
  private readonly recent = inject(RecentSignIn);
  private readonly reuse = inject(SimpleReuseStrategy);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;
  private settingOpen = false;

  readonly username = signal('');
  readonly password = signal('');
  readonly vcode = signal<string | undefined>(undefined);
  readonly siteId = signal<string | number | null | undefined>(undefined);
  readonly systemInfo = signal<SystemInfo | undefined>(undefined);
  readonly loginWithCurrentSite = computed(() => this.systemInfo()?.loginWithCurrentSite);
  readonly currentSite = computed<SiteInfo | undefined>(() => this.systemInfo()?.currentSite);
  readonly rootSite = computed<SiteInfo | undefined>(() => this.systemInfo()?.rootSite);
  readonly isCaptcha = computed(() => this.systemInfo()?.isCaptcha);
  readonly encryptLoginInfo = computed(() => !!this.systemInfo()?.encryptLoginInfo);
  readonly siteInfo = computed(() => this.currentSite() ?? this.rootSite());
  readonly validSites = signal<UserSite[] | undefined>(undefined);
  readonly qrcodeApi = signal('');
  readonly isWx = signal(false);
  readonly isDt = signal(false);
  readonly isUsername = signal(false);
  readonly isPassword = signal(false);
  readonly isError = signal(false);
  readonly usernameHolder = signal('用户名');
  readonly passwordHolder = signal('密码');
  /** A sign-in is on its way: the button waits for its outcome. */
  readonly submitting = signal(false);

  /** The server address can be changed only inside the native shell. */
  protected readonly canSetServer = this.global.isNativeShell;

  /** Identity providers whose sign-in address is a web address; others are not offered. */
  protected readonly providers = computed<IdentityProvider[]>(() => {
    const idps = this.systemInfo()?.idps;
    return (Array.isArray(idps) ? idps : []).filter((idp) => isHttpUrl(idp?.link));
  });

  protected readonly showOtherWays = computed(
    () => this.isWx() || this.isDt() || this.providers().length > 0,
  );

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    const body = document.body;
    body.style.height = `${Math.round(body.getBoundingClientRect().height)}px`;
    this.loadSystemInfo();
    this.refreshCaptcha();
    // Sent back here by a 401 right after the server accepted a sign-in (a sign-out would have
    // ended the signed-in belief first): no session started.
    if (this.recent.takeJustAccepted() && this.auth.isLoggedIn) this.sessionNotStarted();
    const agent = navigator.userAgent.toLowerCase();
    this.thirdparty
      .getThirdparty()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (types) => {
          if (!Array.isArray(types) || !types.length) return;
          this.isWx.set(agent.includes('micromessenger') && types.includes('MP'));
          this.isDt.set(agent.includes('dingtalk') && types.includes('DING'));
        },
        error: () => undefined,
      });
  }

  loadSystemInfo(): void {
    this.takeSystemInfo(this.system.getSystemInfo());
  }

  checkUsername(): void {
    this.validSites.set(undefined);
    const username = this.username();
    if (!username || this.loginWithCurrentSite()) return;
    // null, not undefined: the form leaves a cleared site out instead of sending it empty
    this.siteId.set(null);
    this.auth
      .checkUsername(username)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sites) => {
          if (!Array.isArray(sites) || sites.length <= 1) return;
          this.validSites.set(sites);
          this.siteId.set(this.currentSite()?.id ?? sites[0].id);
        },
        error: () => undefined,
      });
  }

  refreshCaptcha(): void {
    this.qrcodeApi.set(`/api/captcha.jpg?time=${Math.random()}`);
  }

  /**
   * Checks the inputs, then runs one attempt: the system information when none is held, the
   * record, the key and its encryption when the site asks for it, and the sign-in. The button
   * is busy until the attempt has an outcome, whatever it is.
   */
  judgeSubmit(): void {
    if (this.submitting()) return;
    this.isError.set(true);
    this.usernameHolder.set('请输入用户名');
    this.passwordHolder.set('请输入密码');
    if (!this.username()) this.isUsername.set(true);
    if (!this.password()) this.isPassword.set(true);
    if (!this.username() || !this.password()) return;
    this.submitting.set(true);
    this.heldSystemInfo()
      .pipe(
        map(() => this.sendableRecord()),
        switchMap((record) =>
          this.encryptLoginInfo() ? this._encryptLoginInfoAndLogin(record) : this._doLogin(record),
        ),
        finalize(() => this.submitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.signedIn(),
        error: (error: unknown) => this.stop(isStop(error) ? error : stopWith(SIGN_IN_FAILED)),
      });
  }

  /** Fetches a fresh key for every attempt; without a usable key nothing is sent. */
  _encryptLoginInfoAndLogin(record: LoginRecord): Observable<unknown> {
    return this.auth.getPubKey().pipe(
      catchError((error: unknown) =>
        throwError(() => stopWith(serverMessage(error) ?? KEY_MISSING)),
      ),
      switchMap((answer) => {
        const key = answer?.pubKey;
        if (!key) return throwError(() => stopWith(KEY_MISSING));
        // The encryption code loads on first use; a failed load sends nothing.
        return from(encryptLoginRecord(key, { ...record }).catch(() => undefined));
      }),
      switchMap((encrypted) =>
        encrypted ? this._doLogin(encrypted) : throwError(() => stopWith(ENCRYPTION_FAILED)),
      ),
    );
  }

  _doLogin(record: LoginRecord): Observable<unknown> {
    const request: Observable<unknown> = this.global.isNativeShell
      ? this.mobileLogin.login(record)
      : this.auth.login(record);
    return request.pipe(
      catchError((error: unknown) =>
        throwError(() => stopWith(serverMessage(error) ?? SIGN_IN_FAILED, 'error', true)),
      ),
    );
  }

  wxlogin(): void {
    this.leaveFor(this.wechat.mobileEntry('userinfo'));
  }

  Ddlogin(): void {
    this.leaveFor(this.thirdparty.getDingEntry('snsapi_auth'));
  }

  /** The server-address dialog (one at a time: a second tap while it loads opens no other). */
  customSetting(): void {
    if (this.settingOpen) return;
    this.settingOpen = true;
    // its form loads with it
    void import('../server-setting/server-setting.component').then(
      ({ ServerSettingComponent, applyServerAddress }) => {
        const dialog = this.modal.create<InstanceType<typeof ServerSettingComponent>>({
          nzTitle: '设置服务地址',
          nzContent: ServerSettingComponent,
          nzMaskClosable: false,
          nzOkText: '确定',
          nzCancelText: '取消',
          nzOnOk: (setting) => {
            applyServerAddress(setting.serverAddress(), this.navigator);
          },
        });
        dialog.afterClose.subscribe(() => (this.settingOpen = false));
      },
      () => (this.settingOpen = false),
    );
  }

  protected siteChosen(sites: UserSite[], event: Event): void {
    const index = (event.target as HTMLSelectElement).selectedIndex;
    this.siteId.set(sites[index]?.id);
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  private takeSystemInfo(info: SystemInfo | undefined): void {
    if (!info) return;
    this.systemInfo.set(info);
    const site = info.currentSite ?? info.rootSite;
    if (site?.name) this.title.setTitle(site.name);
    if (info.loginWithCurrentSite && info.currentSite) this.siteId.set(info.currentSite.id);
  }

  /**
   * The system information held, else asked once more: whether the site wants a captcha or
   * encrypted credentials must be known before anything is sent.
   */
  private heldSystemInfo(): Observable<SystemInfo> {
    const held = this.systemInfo();
    if (held) return of(held);
    return this.system.reload().pipe(
      catchError(() => of(undefined)),
      map((info) => {
        if (!info) throw stopWith(SYSTEM_INFO_MISSING);
        this.takeSystemInfo(info);
        return info;
      }),
    );
  }

  /** The sign-in record as the inputs stand; a missing captcha code stops the attempt. */
  private sendableRecord(): LoginRecord {
    const record: LoginRecord = {
      username: this.username(),
      password: this.password(),
      vcode: this.vcode(),
      siteId: this.siteId(),
    };
    if (this.isCaptcha() && !record.vcode) throw stopWith('请输入验证码！', 'info');
    return record;
  }

  private signedIn(): void {
    this.recent.accepted();
    // Pages kept for whoever was signed in before are not this learner's.
    this.reuse.deleteAll();
    const settle = () => this.checkLeft();
    this.router.navigateByUrl(returnAddress(this.urls.getPreviousUrl())).then(settle, settle);
    this.auth.userInfo = undefined;
  }

  /** Still on this page once the move has settled: the next page's check found no session. */
  private checkLeft(): void {
    if (this.destroyed || !this.router.url.startsWith('/login')) return;
    if (this.recent.takeJustAccepted()) this.sessionNotStarted();
  }

  private sessionNotStarted(): void {
    this.auth.isLoggedIn = false;
    this.refreshCaptcha();
    this.message.error(SIGN_IN_FAILED);
  }

  private stop(reason: SignInStop): void {
    if (reason.renewCaptcha) this.refreshCaptcha();
    if (reason.kind === 'info') this.message.info(reason.stop);
    else this.message.error(reason.stop);
  }

  private leaveFor(entry: Observable<OauthEntry>): void {
    entry.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (isHttpUrl(answer?.url)) this.navigator.assign(answer.url);
      },
      error: () => undefined,
    });
  }
}
