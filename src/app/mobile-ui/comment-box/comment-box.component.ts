import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LikeFill, LikeOutline, MessageOutline } from '@ant-design/icons-angular/icons';
import { TextMessageService } from '../../core/shell/text-message.service';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { CommentService } from '../../core/api/comment.service';
import { Comment } from '../../core/api/models/comment-thread';
import { Id } from '../../core/api/models/server-record';
import { CommentReplyBoxComponent } from '../comment-reply-box/comment-reply-box.component';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';
import { Failures } from '../../core/shell/failures';
import { LIKE_FAILED } from '../../core/shell/failure-texts';

const AVATAR = 'assets/mobile-ui/d_avatar.png';

/**
 * One comment of a thread: author, counts, time and text, its like and its replies (fetched on
 * each opening). Answering it or one of its replies is the block's business (`reloadInput`,
 * `thirdReloadInput`); a successful like asks the block to reload (`reload`).
 */
@Component({
  selector: 'mui-comment-box',
  imports: [DatePipe, NzIconModule, FullPathPipe, ImgFallbackDirective, CommentReplyBoxComponent],
  providers: [provideNzIconsPatch([MessageOutline, LikeOutline, LikeFill])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './comment-box.component.html',
  styleUrl: './comment-box.component.scss',
})
export class CommentBoxComponent {
  private readonly comments = inject(CommentService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly avatarFallback = AVATAR;

  readonly item = input.required<Comment>();
  readonly reload = output<void>();
  readonly reloadInput = output<Comment>();
  readonly thirdReloadInput = output<Comment>();

  /** The replies are shown. */
  readonly isReply = signal(false);
  readonly childItemList = signal<Comment[]>([]);
  /** A like request runs. */
  readonly loadLike = signal(false);

  /** A tap on the reply count: opens (fetching again) or closes the replies. */
  showReply(): void {
    if (!this.item().replyCount) return;
    const open = !this.isReply();
    this.isReply.set(open);
    if (open) this.getRepliesList();
  }

  getRepliesList(): void {
    const ids = idsOf(this.item());
    if (!ids) return;
    this.comments
      .getCommentReplyList(ids.agentId, ids.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => this.childItemList.set(page?.content ?? []),
        error: (error: unknown) => console.error('replies not loaded', error),
      });
  }

  /** The outlined thumb: one like at a time. */
  commentFavor(): void {
    const ids = idsOf(this.item());
    if (this.loadLike() || !ids) return;
    this.loadLike.set(true);
    this.comments
      .putCommentPraise(ids.agentId, ids.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loadLike.set(false);
          this.message.success('点赞成功！');
          this.reload.emit();
        },
        error: (error: unknown) => {
          this.loadLike.set(false);
          this.failures.failed(error, LIKE_FAILED);
        },
      });
  }

  /** The filled thumb: already liked. */
  commentFavors(): void {
    this.message.info('您已经赞过，请勿重复操作！');
  }

  replyClick(event: Event): void {
    event.stopPropagation();
    this.reloadInput.emit(this.item());
  }

  reloadReply(reply: Comment): void {
    this.thirdReloadInput.emit(reply);
  }
}

/** The thread and own id of a record, when both are known. */
function idsOf(comment: Comment): { agentId: Id; id: Id } | null {
  const agentId = comment.target?.id;
  const id = comment.id;
  if (agentId === null || agentId === undefined || agentId === '') return null;
  if (id === null || id === undefined || id === '') return null;
  return { agentId, id };
}
