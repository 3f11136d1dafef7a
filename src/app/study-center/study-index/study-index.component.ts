import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { MessageService } from '../../core/api/message.service';
import { Id } from '../../core/api/models/server-record';
import { UserInfo } from '../../core/api/models/user-info';
import { HomepageInfo } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { KeptPages } from '../../core/back-stack/kept-pages';
import { GlobalService } from '../../core/config/global.service';
import { AuthService } from '../../core/session/auth.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { TabBarComponent } from '../../mobile-ui/tab-bar/tab-bar.component';
import { HUB_GROUPS, HUB_TILES, TEACH_ROW } from './hub-entries';
import { quietly } from '../../core/shell/failures';

const TITLE = '个人中心';

/**
 * The learner's hub behind "我的": who is signed in, the unread messages, follow and fan counts
 * and an entry to every list of the study center and to the learner's own user pages. The
 * learner's record and page summary are its own load: a loading sign beside the user block
 * while they are on their way, and under it the failure view with a retry when they fail.
 *
 * A kept page: it loads once; shown again it only sets its title again.
 */
@Component({
  selector: 'kel-study-index',
  imports: [
    RouterLink,
    ButtonComponent,
    FullPathPipe,
    ImgFallbackDirective,
    LoadFailedComponent,
    TabBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './study-index.component.html',
  styleUrl: './study-index.component.scss',
})
export class StudyIndexComponent {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly messages = inject(MessageService);
  private readonly global = inject(GlobalService);
  private readonly destroyRef = inject(DestroyRef);

  /** The learner shown; unset until a record is known. */
  readonly userInfo = signal<UserInfo | undefined>(this.auth.userInfo);
  readonly userMess = signal<HomepageInfo | undefined>(undefined);
  /** The record or the summary is on its way. */
  protected readonly loading = signal(false);
  /** A failed load of the record or the summary while none is shown, for the failure view. */
  protected readonly failure = new FirstLoadFailure();
  /** The unread total as the message client last heard it; 0 while unknown. */
  readonly notReadMessageNumber = computed(() => this.messages.notReadMessage() ?? 0);

  protected readonly tiles = HUB_TILES;
  protected readonly avatarFallback = 'assets/mobile-ui/d_avatar.png';
  protected readonly isNativeShell = this.global.isNativeShell;
  /** The platform's teaching-assistant pages: on the server base URL, else on this host. */
  protected readonly tbcUrl = this.global.getLocationUrl('mobile/assist/tbc');

  protected readonly userId = computed<Id | undefined>(() => this.userInfo()?.id ?? undefined);
  protected readonly isInstructor = computed(() => !!this.userInfo()?.isInstructor);
  protected readonly isTeacher = computed(() => !!this.userMess()?.isTeacher);
  protected readonly showTeaching = computed(
    () => !this.isNativeShell && (this.isInstructor() || this.isTeacher()),
  );

  constructor() {
    this.setTitleWhenShown();
    this.loadUser();
    this.getNotReadingTotles();
  }

  /** The learner's record (the held one answers at once), then their page summary. */
  loadUser(): void {
    this.loading.set(true);
    this.auth
      .getUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.userInfo.set(user);
          if (user?.id != null) this.getUserMess(user.id);
          else this.loading.set(false);
        },
        error: (error: unknown) => this.loadFailed(error),
      });
  }

  getUserMess(userId: Id): void {
    this.users
      .getOtherUserInfo({ userId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          this.loading.set(false);
          this.failure.answered();
          this.userMess.set(info ?? undefined);
        },
        error: (error: unknown) => this.loadFailed(error),
      });
  }

  /** The failure view's retry. */
  retry(): void {
    this.failure.answered();
    this.loadUser();
  }

  /** The answer lands in the message client, which the badge and the tab bar read. */
  getNotReadingTotles(): void {
    this.messages
      .getNotReadTotal()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: quietly('the unread badge keeps its last count') });
  }

  /** The groups of rows with the addresses for the learner shown. */
  protected readonly groups = computed(() => {
    const id = this.userId();
    return HUB_GROUPS.map((rows) => rows.map((row) => ({ ...row, address: row.link(id) })));
  });
  protected readonly userPage = computed(() => {
    const id = this.userId();
    return id == null ? null : ['/user/page', id];
  });
  protected readonly teachLink = computed(() => TEACH_ROW.link(this.userId()));

  protected count(key: 'followCount' | 'fansCount'): number {
    return this.userMess()?.[key] ?? 0;
  }

  private loadFailed(error: unknown): void {
    this.loading.set(false);
    this.failure.failed(error, this.userMess());
  }

  /**
   * The title again each time the page is shown. A kept page's view is not checked while it is
   * out of view, so this is driven from outside the view.
   */
  private setTitleWhenShown(): void {
    const title = inject(Title);
    const shown = inject(KeptPages).shown(inject(ActivatedRoute));
    const setting = effect(
      () => {
        if (shown()) title.setTitle(TITLE);
      },
      { injector: inject(EnvironmentInjector), manualCleanup: true },
    );
    title.setTitle(TITLE);
    this.destroyRef.onDestroy(() => setting.destroy());
  }
}
