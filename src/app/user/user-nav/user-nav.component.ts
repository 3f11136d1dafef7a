import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import {
  EditOutline,
  LoadingOutline,
  TeamOutline,
  UserAddOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { Observable } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { HomepageInfo, UserRef } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { keepDraft } from '../../core/browser/draft-keeper';
import { AuthService } from '../../core/session/auth.service';
import { KitStyles } from '../../core/shell/kit-styles';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { isOwnPage } from '../own-page';
import { formatDuration } from './study-hours';
import { Failures, quietly } from '../../core/shell/failures';

interface SignatureDraft {
  text?: string;
}

const SIGNATURE_LENGTH = 20;

/**
 * The profile block of a personal home page: avatar, name, follow button, organisation,
 * signature (editable on one's own page), follows and fans, and three study figures. It tells
 * its page whether the learner teaches (`judgeTeach`), then who is signed in (`judgeUser`);
 * `notFound` when the learner's information can't be had.
 */
@Component({
  selector: 'kel-user-nav',
  imports: [
    FormsModule,
    RouterLink,
    NzIconModule,
    NzModalModule,
    FullPathPipe,
    ImgFallbackDirective,
  ],
  // the fields take each typed value at once, also while an input method composes
  providers: [
    { provide: COMPOSITION_BUFFER_MODE, useValue: false },
    provideNzIconsPatch([EditOutline, LoadingOutline, TeamOutline, UserAddOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-nav.component.html',
  styleUrl: './user-nav.component.scss',
})
export class UserNavComponent {
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthService);
  private readonly failures = inject(Failures);
  private readonly styles = inject(KitStyles);
  private readonly destroyRef = inject(DestroyRef);

  readonly judgeTeach = output<boolean>();
  readonly judgeUser = output<Id>();
  readonly notFound = output<void>();

  /** Text of the signature dialog. */
  readonly inputValue = signal('');
  /** The signature dialog is open. */
  readonly isVisible = signal(false);
  /** A signature save runs. */
  readonly isTrue = signal(false);
  /** A signature kept while it was being written, for the dialog to open with. */
  private keptSignature?: string;
  /** The signature being written survives a session end or a reload until it is saved. */
  private readonly draft = keepDraft<SignatureDraft>(
    'signature',
    () => (this.isVisible() ? { text: this.inputValue() } : undefined),
    (kept) => (this.keptSignature = String(kept.text ?? '')),
  );
  /** A follow or unfollow runs (until the reloaded information is there). */
  readonly following = signal(false);
  readonly userId = String(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
  readonly userContent: UserRef = { userId: this.userId };
  readonly showInfo = signal<HomepageInfo | undefined>(undefined);
  readonly siteInfoId = signal<Id | undefined>(undefined);

  protected readonly userInfo = computed(() => this.showInfo()?.userInfo ?? undefined);
  protected readonly isOwn = computed(() => isOwnPage(this.siteInfoId(), this.userId));
  /** 1 / 0 for the button; undefined (no button) for any other value. */
  protected readonly followed = computed(() => {
    const value = this.showInfo()?.isFollowed;
    if (value === 1 || value === true) return 1;
    if (value === 0 || value === false) return 0;
    return undefined;
  });
  protected readonly studyTime = computed(
    () => formatDuration(this.showInfo()?.learnTime ?? undefined) || 0,
  );
  protected readonly remaining = computed(() => SIGNATURE_LENGTH - this.inputValue().length);
  protected readonly maxLength = SIGNATURE_LENGTH;
  protected readonly avatarFallback = 'assets/mobile-ui/d_avatar.png';

  constructor() {
    this.init();
  }

  /** Loads the learner's information, then reports; `done` runs when the load ends either way. */
  init(done?: () => void): void {
    this.users
      .getOtherUserInfo(this.userContent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => {
          done?.();
          this.showInfo.set(info ?? {});
          this.judgeTeach.emit(!!info?.isTeacher);
          this.inputValue.set(info?.userInfo?.signatureInfo ?? '');
          this.getUserInfo();
          this.reopenKept();
        },
        error: () => {
          done?.();
          this.notFound.emit();
        },
      });
  }

  getUserInfo(): void {
    this.auth
      .getUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.siteInfoId.set(user.id);
          this.judgeUser.emit(user.id);
        },
        error: quietly("the page is taken for another learner's: no own controls show"),
      });
  }

  toFollow(id: Id): void {
    this.follow(() => this.users.putFollowed({ id }));
  }

  toNoFollow(id: Id): void {
    this.follow(() => this.users.deleteFollowed(id));
  }

  showModal(): void {
    void this.styles.load('kit-overlay', 'kit-modal').then(() => this.isVisible.set(true));
  }

  handleCancel(): void {
    this.isVisible.set(false);
  }

  handleOk(): void {
    if (this.isTrue()) return;
    this.isTrue.set(true);
    this.users
      .updataSignature({ newSignature: this.inputValue() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.draft.sent();
          this.isTrue.set(false);
          this.isVisible.set(false);
          this.inputValue.set('');
          this.init();
        },
        error: (error: unknown) => {
          this.isTrue.set(false);
          this.isVisible.set(false);
          this.failures.failed(error);
        },
      });
  }

  /** The Enter key inserts nothing: a signature is one line. */
  changeInput(event: KeyboardEvent): void {
    const code = event.which || event.keyCode;
    if (code === 13 || event.key === 'Enter') event.preventDefault();
  }

  formatDuration(hours: number | null | undefined): number | undefined {
    return formatDuration(hours);
  }

  /** A signature kept while it was being written opens again in its dialog. */
  private reopenKept(): void {
    const kept = this.keptSignature;
    if (kept === undefined) return;
    this.keptSignature = undefined;
    this.inputValue.set(kept);
    this.showModal();
  }

  private follow(request: () => Observable<unknown>): void {
    if (this.following()) return;
    this.following.set(true);
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.init(() => this.following.set(false)),
        error: (error: unknown) => {
          this.following.set(false);
          this.failures.failed(error);
        },
      });
  }
}
