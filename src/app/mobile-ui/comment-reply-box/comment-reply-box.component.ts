/*
 * Renders one reply as a full-width button and hands the whole record back to its parent component
 * when tapped. It keeps no state and sends no request, so whoever listens decides what answering
 * means. Missing or empty names and content are replaced by fixed texts in the template.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Comment } from '../../core/api/models/comment-thread';

/** One reply under a comment: "<author> 回复 <answered>：<content>"; a tap answers it. */
@Component({
  selector: 'mui-comment-reply-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let reply = citem();
    <button type="button" class="reply-row" (click)="replyClick($event)">
      <span class="reply-name">{{ reply.createdBy?.displayName || '暂无' }}</span>
      <span class="reply-word"> 回复 </span>
      <span class="reply-name">{{ reply.parent?.createdBy?.displayName || '暂无' }}</span><span
        class="reply-colon"
        >：</span
      >
      <span class="reply-content">{{ reply.content || '暂无内容' }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .reply-row {
      display: block;
      width: 100%;
      padding: 0.08rem 0;
      border: 0;
      background: none;
      text-align: left;
      font-size: 0.24rem;
      line-height: 1.5;
      color: #333;
      word-break: break-all;
    }
    .reply-name {
      color: #3d3fea;
    }
    .reply-word {
      color: #999;
    }
  `,
})
export class CommentReplyBoxComponent {
  /**
   * Required, so the template can read it without a check for a missing record.
   */
  readonly citem = input.required<Comment>();
  readonly reloadThirdInput = output<Comment>();

  replyClick(event: Event): void {
    // Keeps the tap from also reaching click handlers on the elements around this reply.
    event.stopPropagation();
    this.reloadThirdInput.emit(this.citem());
  }
}
