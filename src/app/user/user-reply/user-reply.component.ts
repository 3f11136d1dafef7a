/*
 * Turns taps on one comment record into requests: liking it, replying through either of two
 * editors, and fetching its replies. Requests are addressed by a pair of thread id and comment id
 * that commentTarget builds from the input record; the panel editor can aim at a chosen reply
 * instead. Both editors post through send, which reloads the reply list once the server has
 * accepted the text. New counts go into local signals, which overrule the record on screen, and
 * are written into the record as well.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LikeFill, LikeOutline, MessageOutline } from '@ant-design/icons-angular/icons';
import dayjs from 'dayjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { CommentService } from '../../core/api/comment.service';
import { Comment } from '../../core/api/models/comment-thread';
import { Id } from '../../core/api/models/server-record';
import { UserService } from '../../core/api/user.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { Failures, quietly } from '../../core/shell/failures';

/** Where a reply goes: the thread and the comment or reply it answers. */
interface ReplyTarget {
  agentId: Id;
  id: Id;
}

/**
 * One top-level comment of a feed thread: author, time, text, its favour, an editor that replies
 * to it, and the panel of its replies with an editor that answers the comment or a chosen reply.
 */
@Component({
  selector: 'kel-user-reply',
  imports: [FormsModule, NzIconModule, FullPathPipe, ImgFallbackDirective],
  // the fields take each typed value at once, also while an input method composes
  providers: [
    { provide: COMPOSITION_BUFFER_MODE, useValue: false },
    provideNzIconsPatch([LikeFill, LikeOutline, MessageOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-reply.component.html',
  styleUrl: './user-reply.component.scss',
})
export class UserReplyComponent {
  private readonly users = inject(UserService);
  private readonly comments = inject(CommentService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);

  readonly commitData = input.required<Comment>();

  readonly firstReply = signal(false);
  readonly secondReply = signal(false);
  readonly inputFirst = signal('');
  readonly inputSecond = signal('');
  readonly replyHolder1 = signal('');
  readonly replyHolder2 = signal('');
  readonly replyData = signal<Comment[]>([]);
  /** The panel editor's target; the editor under the comment always answers the comment. */
  private panelTarget?: ReplyTarget;
  /**
   * Undefined until a reply sent from here succeeds; from then on it overrules the record's count.
   */
  protected readonly replyCount = signal<number | undefined>(undefined);
  protected readonly favorCount = signal<number | undefined>(undefined);
  protected readonly canFavor = signal<boolean | undefined>(undefined);
  /**
   * Each editor has its own flag, so a pending send in one does not block the other.
   */
  protected readonly sendingFirst = signal(false);
  protected readonly sendingSecond = signal(false);
  protected readonly favouring = signal(false);

  /**
   * A missing or non-numeric count gives NaN, which `|| 0` turns into 0; a record count of "3"
   * shows as 3.
   */
  protected readonly shownReplies = computed(
    () => this.replyCount() ?? (Number(this.commitData().replyCount) || 0),
  );
  protected readonly shownFavours = computed(
    () => this.favorCount() ?? (Number(this.commitData().favorCount) || 0),
  );
  /**
   * With `??` a local false, set after a like, stands instead of falling through to the record.
   */
  protected readonly favourable = computed(() => this.canFavor() ?? !!this.commitData().canFavor);
  protected readonly time = computed(() => {
    const time = this.commitData().createdDate;
    return time ? dayjs(time).format('YYYY-MM-DD HH:mm') : '---';
  });
  protected readonly avatarFallback = 'assets/mobile-ui/d_avatar.png';

  judgeFirstReply(): void {
    this.firstReply.update((open) => !open);
    const name = this.commitData().createdBy?.displayName;
    // An author without a display name leaves the placeholder as it was.
    if (name) this.replyHolder1.set(`回复：${name}`);
  }

  judgeSecondReply(): void {
    this.secondReply.update((open) => !open);
    // each opening aims the panel at the comment again
    this.panelTarget = this.commentTarget();
    this.replyHolder2.set('');
    this.loadData();
  }

  changeReply(reply: Comment): void {
    // A reply that carries no target of its own is taken to belong to the comment's thread.
    const agentId = reply.target?.id ?? this.commentTarget()?.agentId;
    if (agentId === undefined || reply.id === undefined) return;
    this.panelTarget = { agentId, id: reply.id };
    this.replyHolder2.set(`回复：${reply.createdBy?.displayName || '暂无'}`);
  }

  submitChildReplay(): void {
    this.send(this.inputFirst, this.sendingFirst, this.commentTarget(), (error) =>
      this.failures.failed(error),
    );
  }

  submitGrandReplay(): void {
    // A chosen reply stays the target after sending, until another one is chosen or the panel is
    // toggled.
    this.send(this.inputSecond, this.sendingSecond, this.panelTarget ?? this.commentTarget(), () =>
      this.message.error('回复评论失败！'),
    );
  }

  removeChildEdit(): void {
    this.firstReply.set(false);
    this.inputFirst.set('');
  }

  /**
   * Clears the text alone: the panel stays open and keeps its target.
   */
  removeGrandEdit(): void {
    this.inputSecond.set('');
  }

  commentFavor(): void {
    const target = this.commentTarget();
    // A second tap during the request would otherwise count the like twice.
    if (this.favouring() || !target) return;
    this.favouring.set(true);
    this.comments
      .putCommentPraise(target.agentId, target.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.favouring.set(false);
          // Read before the signals change, so that signal and record get the same number: 7 shown
          // becomes 8.
          const count = this.shownFavours() + 1;
          this.favorCount.set(count);
          this.canFavor.set(false);
          // Writing into the record notifies no signal, so the view depends on the two `set` calls
          // above.
          this.commitData().favorCount = count;
          this.commitData().canFavor = false;
          this.message.success('点赞成功！');
        },
        error: () => {
          this.favouring.set(false);
          this.message.error('点赞失败，请重试！');
        },
      });
  }

  commentFavors(): void {
    this.message.info('您已经赞过，请勿重复操作！');
  }

  loadData(): void {
    const target = this.commentTarget();
    if (!target) return;
    this.users
      .getCommentReplyList(target.agentId, target.id, {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Replaces the whole list; an answer without content empties it.
        next: (answer) => this.replyData.set(answer?.content ?? []),
        error: quietly('the replies shown stay'),
      });
  }

  private commentTarget(): ReplyTarget | undefined {
    const comment = this.commitData();
    const agentId = comment.target?.id;
    // Without both ids there is no target, and the requests that need one are not sent; an id of 0
    // passes.
    if (agentId === undefined || agentId === null || comment.id === undefined) return undefined;
    return { agentId, id: comment.id };
  }

  /**
   * Posts one editor's text. The caller hands over that editor's own signals and its way of
   * reporting a failure. The target is fixed at the call, so choosing another reply meanwhile does
   * not redirect a running request.
   */
  private send(
    text: ReturnType<typeof signal<string>>,
    sending: ReturnType<typeof signal<boolean>>,
    target: ReplyTarget | undefined,
    failed: (error: unknown) => void,
  ): void {
    const content = text().trim();
    if (!content) return void this.message.info('请输入你的回复！');
    if (sending() || !target) return;
    sending.set(true);
    this.users
      .postCommentReplyAdd(target.agentId, target.id, content)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          sending.set(false);
          // Cleared on success alone, so a failed reply can be sent again without retyping.
          text.set('');
          this.loadData();
          // Counted here and not taken from the reloaded list, so 4 becomes 5 even when that
          // reload fails.
          const count = this.shownReplies() + 1;
          this.replyCount.set(count);
          this.commitData().replyCount = count;
        },
        error: (error: unknown) => {
          sending.set(false);
          failed(error);
        },
      });
  }
}
