/*
 * Shows one floor and turns taps on it into its own requests or into outputs for the page around
 * it. Praise and the loading of sub-replies are handled here; opening a reply bar or the report
 * dialog is only emitted. `record` follows the `data` input but can be changed locally after a
 * praise. Handlers that take an event stop it first, so a tap on a control doesn't also count as a
 * tap on the floor.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { LikeFill, LikeOutline, LoadingOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { DiscussService } from '../../core/api/discuss.service';
import { ForumPerson, ForumReply } from '../../core/api/models/forum-records';
import { Id } from '../../core/api/models/server-record';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { Failures, quietly } from '../../core/shell/failures';

export const AVATAR_FALLBACK = 'assets/mobile-ui/d_avatar.png';
const SUB_REPLY_SIZE = 30;

/** What a floor's "举报" hands to the page. */
export interface FloorReport {
  isOpen: boolean;
  id: Id;
}

/** A reply the report and handling of which are done: shown as reported, closed to any action. */
export function isReported(reply: ForumReply): boolean {
  // Only this exact value closes a reply; one with another value, or none, can still be answered
  // and praised.
  return reply.isImpeached === 'HANDLED';
}

/**
 * One floor of a topic: the reply with its sub-replies (first 30, on demand), its own praise and
 * its report control. Taps that open a reply bar or the report dialog go to the page.
 */
@Component({
  selector: 'kel-forum-floor',
  imports: [NzIconModule, FullPathPipe, TextFilterPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([LikeOutline, LikeFill, LoadingOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-floor.component.html',
  styleUrl: './forum-floor.component.scss',
})
export class ForumFloorComponent {
  private readonly discuss = inject(DiscussService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly forumId = this.params.get('forumId') ?? '';
  private readonly topicId = this.params.get('topicId') ?? '';

  readonly data = input.required<ForumReply>();
  readonly replyLoad = output<ForumReply>();
  readonly replySecondLoad = output<ForumReply>();
  readonly judgeModal = output<FloorReport>();

  /** The floor's record; a praise replaces it by a changed copy. */
  readonly record = linkedSignal(() => this.data());
  readonly isShow = signal(false);
  /**
   * Not emptied on closing, so reopening has the former rows at hand until the new answer replaces
   * them.
   */
  readonly replyList = signal<ForumReply[]>([]);
  readonly praiseLoad = signal(false);

  protected readonly avatarFallback = AVATAR_FALLBACK;
  /**
   * Computed from `record`, not `data`; a praise copies the other fields, so it can't change this
   * state.
   */
  protected readonly reported = computed(() => isReported(this.record()));
  protected readonly isReported = isReported;

  /** A tap on the floor outside its controls, avatar and sub-replies. */
  protected tapFloor(): void {
    this.replyLoad.emit(this.record());
  }

  protected warnReported(event: Event): void {
    // Without this the tap would bubble on to the floor and could open the reply bar for a
    // reported reply.
    event.stopPropagation();
    this.message.warning('回复被举报不能进行操作');
  }

  protected openUser(event: Event, person: ForumPerson | null | undefined): void {
    event.stopPropagation();
    const id = person?.id;
    // Checked against null, undefined and the empty text one by one, so a numeric id 0 still
    // counts as a person.
    if (id !== null && id !== undefined && id !== '') void this.router.navigate(['/user/page', id]);
  }

  protected tapSubReply(event: Event, reply: ForumReply): void {
    event.stopPropagation();
    this.replySecondLoad.emit(reply);
  }

  protected toggleReplies(event: Event): void {
    event.stopPropagation();
    const open = !this.isShow();
    this.isShow.set(open);
    const id = this.record().id;
    // Closing sends nothing, and a floor without an id opens with no request. Every opening of a
    // floor with an id asks again, so the rows aren't served from an earlier answer.
    if (!open || id === undefined) return;
    this.discuss
      .getChildReply(this.forumId, this.topicId, id, { size: SUB_REPLY_SIZE })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer without content empties the list, whereas a failed request leaves the rows as
        // they were.
        next: (page) => this.replyList.set(page?.content ?? []),
        error: quietly("the floor's replies shown stay"),
      });
  }

  protected report(event: Event): void {
    event.stopPropagation();
    const id = this.record().id;
    // Emits only when there is an id, since the page would have no floor to report without one.
    // The page's `reportFloor` acts because `isOpen` is true.
    if (id !== undefined) this.judgeModal.emit({ isOpen: true, id });
  }

  protected praise(event: Event): void {
    event.stopPropagation();
    const row = this.record();
    // `praiseLoad` drops further taps until the request ends, so two quick taps can't send the
    // same praise twice.
    if (this.praiseLoad() || row.id === undefined) return;
    const withdraw = !!row.praiseOrDig;
    this.praiseLoad.set(true);
    const request = withdraw
      ? this.discuss.dispraiseReply(this.forumId, this.topicId, row.id)
      : this.discuss.praiseReply(this.forumId, this.topicId, row.id, true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.praiseLoad.set(false);
        // Counts from the row as it was at the tap: 4 unpraised becomes 5, 5 praised becomes 4,
        // and a missing count becomes 1 on a first praise.
        const count = (row.praiseCount ?? 0) + (withdraw ? -1 : 1);
        // A new object is set rather than the old one changed, because a signal notifies its
        // readers only when the reference differs.
        this.record.set({ ...row, praiseOrDig: !withdraw, praiseCount: count });
        this.message.success(withdraw ? '取消点赞成功' : '点赞成功');
      },
      error: (error: unknown) => {
        // Releases the control for another try; flag and count stay untouched, as they change only
        // on success.
        this.praiseLoad.set(false);
        this.failures.failed(error);
      },
    });
  }
}
