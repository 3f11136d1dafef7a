/*
 * Shows one feed entry and runs its praise, delete and comment requests. The three share
 * `loading`, so one runs at a time and a tap during another is ignored. Praise is settled locally:
 * the result goes into the `praised` and `praiseCount` signals, which override the record's
 * values, and back into the record. Delete and comment instead emit `reload` and leave it to the
 * parent to fetch fresh data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  DeleteOutline,
  LikeFill,
  LikeOutline,
  MessageOutline,
} from '@ant-design/icons-angular/icons';
import dayjs from 'dayjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Id } from '../../core/api/models/server-record';
import { Dynamic } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { DynamicCourseBoxComponent } from '../dynamic-cards/dynamic-course-box.component';
import { DynamicPageBoxComponent } from '../dynamic-cards/dynamic-page-box.component';
import { DynamicTrainingBoxComponent } from '../dynamic-cards/dynamic-training-box.component';
import { DynamicUgcCourseBoxComponent } from '../dynamic-cards/dynamic-ugc-course-box.component';
import { isOwnPage } from '../own-page';
import { UserCommentComponent } from '../user-comment/user-comment.component';
import { Failures } from '../../core/shell/failures';
import { LIKE_FAILED } from '../../core/shell/failure-texts';

/** Types whose operation text is server HTML. */
const RICH_TYPES = new Set(['CONTENT', 'TOPIC-REPLY', 'TOPIC']);

/**
 * One entry of a learner's feed: author and time, what happened (a card or rich text), praise,
 * delete for its author, the comment count with the comment panel, and a comment input.
 * `reload` after a delete or a comment.
 */
@Component({
  selector: 'kel-user-dynamic',
  imports: [
    FormsModule,
    NzIconModule,
    FullPathPipe,
    TextFilterPipe,
    ImgFallbackDirective,
    DynamicCourseBoxComponent,
    DynamicPageBoxComponent,
    DynamicTrainingBoxComponent,
    DynamicUgcCourseBoxComponent,
    UserCommentComponent,
  ],
  // the fields take each typed value at once, also while an input method composes
  providers: [
    { provide: COMPOSITION_BUFFER_MODE, useValue: false },
    provideNzIconsPatch([DeleteOutline, LikeFill, LikeOutline, MessageOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-dynamic.component.html',
  styleUrl: './user-dynamic.component.scss',
})
export class UserDynamicComponent {
  private readonly users = inject(UserService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly modal = inject(TextModalService);
  private readonly destroyRef = inject(DestroyRef);

  readonly siteInfoId = input<Id | null | undefined>(undefined);
  readonly data = input.required<Dynamic>();
  readonly reload = output<void>();

  readonly isCommit = signal(false);
  readonly inputValue = signal('');
  readonly loading = signal(false);
  /** Praise state as shown; starts from the record. */
  protected readonly praised = signal<boolean | undefined>(undefined);
  /**
   * Undefined until a praise request succeeds; from then on it wins over the record's count, even
   * when it is 0.
   */
  protected readonly praiseCount = signal<number | undefined>(undefined);

  protected readonly isRich = computed(() => RICH_TYPES.has(this.data().dynamicType ?? ''));
  protected readonly isAuthor = computed(() =>
    isOwnPage(this.siteInfoId(), this.data().userDto?.id),
  );
  /**
   * Turns null and '' into undefined, the one value `commitClick` tests for. An id of 0 is kept.
   */
  protected readonly agentId = computed(() => {
    const id = this.data().dynamicCommentBox?.commentAgent?.id;
    return id === null || id === undefined || id === '' ? undefined : id;
  });
  /**
   * Formatted in the browser's local time zone; a record without a time shows dashes.
   */
  protected readonly time = computed(() => {
    const time = this.data().dynamicTime;
    return time ? dayjs(time).format('YYYY-MM-DD HH:mm') : '---';
  });
  protected readonly userPraise = computed(() => this.praised() ?? !!this.data().userPraise);
  /**
   * A count of "12" becomes 12, while null or text that is no number becomes 0, so the arithmetic
   * in `liked` works on a number.
   */
  protected readonly shownPraises = computed(
    () => this.praiseCount() ?? (Number(this.data().praiseCount) || 0),
  );
  protected readonly avatarFallback = 'assets/mobile-ui/d_avatar.png';

  /**
   * Toggles the praise: the state shown decides whether the request gives or withdraws it. With 4
   * praises and none from the user, success shows 5 and praised; the next tap goes back to 4.
   */
  liked(id: Id): void {
    if (this.loading()) return;
    this.loading.set(true);
    // Direction and count are read before the request, so the success handler works from the
    // values the tap was made on.
    const withdraw = this.userPraise();
    const count = this.shownPraises();
    const request = withdraw ? this.users.dynamicUnPraise(id) : this.users.dynamicPraise(id);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.praiseCount.set(count + (withdraw ? -1 : 1));
        this.praised.set(!withdraw);
        // Changing the record in place doesn't notify the `data` signal; the two signals above
        // refresh the view. The record is kept in step for whoever reads the same object later.
        this.data().praiseCount = count + (withdraw ? -1 : 1);
        this.data().userPraise = !withdraw;
        this.loading.set(false);
        this.message.success(withdraw ? '您已取消点赞' : '点赞成功');
      },
      error: (error: unknown) => {
        this.loading.set(false);
        // Nothing was changed before the answer, so a failure has nothing to roll back. A failed
        // withdrawal reports the error itself, a failed praise a fixed text.
        if (withdraw) this.failures.failed(error);
        else this.message.error(LIKE_FAILED);
      },
    });
  }

  /**
   * Only asks; the request is sent by `remove` once the dialog is confirmed.
   */
  deleted(id: Id): void {
    if (this.loading()) return;
    this.modal.confirm({ nzTitle: '您确定删除此动态吗？', nzOnOk: () => this.remove(id) });
  }

  showCommit(): void {
    this.isCommit.update((open) => !open);
  }

  /**
   * Posts the trimmed text, so input of blanks alone gets the hint and no request. That check
   * comes first and answers even while another request runs; a missing agent id ends the call
   * silently.
   */
  commitClick(agentId: Id | undefined): void {
    const text = this.inputValue().trim();
    if (!text) return void this.message.info('请输入你的评论！');
    if (this.loading() || agentId === undefined) return;
    this.loading.set(true);
    this.users
      .postCommentAdd(agentId, text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Cleared on success only, so a failed comment keeps its text for another try.
          this.inputValue.set('');
          this.message.success('评论成功！');
          this.loading.set(false);
          // Set rather than toggled: the panel ends up open whether or not it was open before.
          this.isCommit.set(true);
          this.reload.emit();
        },
        error: (error: unknown) => {
          this.failures.failed(error);
          this.loading.set(false);
        },
      });
  }

  private remove(id: Id): void {
    // Checked again because time passes between opening the dialog and confirming it.
    if (this.loading()) return;
    this.loading.set(true);
    this.users
      .delDynamic(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.message.success('删除成功');
          // Released before `reload` is emitted, so the entry accepts taps again even if the
          // parent keeps it on screen.
          this.loading.set(false);
          this.reload.emit();
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.failures.failed(error);
        },
      });
  }
}
