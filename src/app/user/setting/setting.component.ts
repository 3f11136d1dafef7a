import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { AccountService } from '../../core/api/account.service';
import { UserInfo } from '../../core/api/models/user-info';
import { SimpleReuseStrategy } from '../../core/back-stack/simple-reuse-strategy';
import { AuthService } from '../../core/session/auth.service';
import { ThirdpartyService } from '../../core/session/thirdparty.service';
import { AppVersion2Service } from '../../core/shell/app-version2.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { Failures, quietly } from '../../core/shell/failures';

const AVATAR_TYPES = new Set(['image/jpeg', 'image/png']);

/**
 * The learner's own account page: avatar, account rows, app version and sign-out. A learner
 * record not held yet is the page's own load: a loading sign stands in place of the avatar and
 * the account rows while it comes, the failure view with a retry when it fails; the links and
 * the sign-out stay.
 */
@Component({
  selector: 'kel-setting',
  imports: [
    RouterLink,
    HeaderBarComponent,
    ButtonComponent,
    FullPathPipe,
    ImgFallbackDirective,
    LoadFailedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setting.component.html',
  styleUrl: './setting.component.scss',
})
export class SettingComponent {
  private readonly auth = inject(AuthService);
  private readonly accounts = inject(AccountService);
  private readonly thirdparty = inject(ThirdpartyService);
  private readonly appVersion = inject(AppVersion2Service);
  private readonly reuse = inject(SimpleReuseStrategy);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);

  /** The session's record, changed in place by an avatar change: every set redraws it. */
  readonly userInfo = signal<UserInfo | undefined>(undefined, { equal: () => false });
  file?: File;
  readonly hasThirdParty = signal(false);
  readonly version = signal('');
  /** The learner record is on its way. */
  protected readonly loading = signal(false);
  /** A failed load of the learner record, for the failure view. */
  protected readonly failure = new FirstLoadFailure();
  protected readonly isNativeShell = this.appVersion.isNativeShell();
  protected readonly avatarFallback = 'assets/mobile-ui/d_avatar.png';
  private uploading = false;

  constructor() {
    inject(Title).setTitle('个人设置');
    this.userInfo.set(this.auth.userInfo);
    if (!this.userInfo()) this.loadUser();
    this.getThirdParty();
    if (this.isNativeShell) {
      this.appVersion.getVersion().then((version) => {
        this.version.set(version);
      });
    }
  }

  /** Asks for the learner record; the failure view's retry too. */
  loadUser(): void {
    this.loading.set(true);
    this.failure.answered();
    this.auth
      .getUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loading.set(false);
          this.userInfo.set(this.auth.userInfo);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.failure.failed(error, this.userInfo());
        },
      });
  }

  getThirdParty(): void {
    this.thirdparty
      .getThirdparty()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.hasThirdParty.set(Array.isArray(list) && list.length > 0);
        },
        error: quietly('the third-party row stays hidden'),
      });
  }

  /** A picture chosen in the avatar's chooser; the chooser is emptied so the same file counts again. */
  fileChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    // Without the learner's record there is no id to upload under; the chooser is off then.
    if (!file || this.userInfo()?.id === undefined || this.uploading) return;
    if (!AVATAR_TYPES.has(file.type)) {
      this.message.error('请选择正确的图片格式！！');
      return;
    }
    this.file = file;
    this.save();
  }

  save(): void {
    const user = this.userInfo();
    if (!this.file || !user || this.uploading) return;
    this.uploading = true;
    this.accounts.updataAvatar(user.id, this.file).subscribe({
      next: (answer) => {
        this.uploading = false;
        this.auth.editUser(answer as UserInfo);
        const avatar = answer['avatar'] as string | undefined;
        user.avatar = avatar;
        if (this.auth.userInfo && this.auth.userInfo !== user) this.auth.userInfo.avatar = avatar;
        this.userInfo.set(user);
        this.message.success('头像修改成功');
      },
      error: () => {
        this.uploading = false;
        this.message.error('头像修改失败');
      },
    });
  }

  checkUpdate(): void {
    this.appVersion.checkUpdate();
  }

  /** Kept pages go before the request leaves; the session's end moves the learner on. */
  logout(): void {
    this.reuse.deleteAll();
    this.auth.logout().subscribe({
      error: (error: unknown) => {
        const status = (error as { status?: number }).status;
        if (status !== 401) this.failures.failed(error);
      },
    });
  }
}
