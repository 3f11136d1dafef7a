/*
 * Shows one reply from a single required input, keeping no state and emitting nothing. The
 * template reads the reply once into a local variable and builds the head and the text from it. A
 * reply without content keeps its head and drops the text paragraph. Taps are handled by the list,
 * which binds its listeners on this element.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { QaReply } from '../../core/api/models/qa-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { QA_DEFAULT_AVATAR } from '../qa-detail-info/qa-detail-info.component';

/** One reply: author, day and "[回复<what it answers>]:<text>", all as plain text. */
@Component({
  selector: 'kel-qa-reply-item',
  imports: [DatePipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let reply = data();
    <div class="reply-head">
      <img
        class="reply-avatar"
        [src]="reply.avatar || defaultAvatar"
        [muiImgFallback]="defaultAvatar"
        alt=""
      />
      <span class="reply-name">{{ reply.displayName }}</span>
      <span class="reply-date">{{ reply.createdDate | date: 'yyyy-MM-dd' }}</span>
    </div>
    @if (reply.content) {
      <p class="reply-text">[回复{{ reply.revertObject ?? '' }}]:{{ reply.content }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0.24rem 0.3rem;
      border-bottom: 1px solid #eee;
      background: #fff;
    }
    .reply-head {
      display: flex;
      align-items: center;
      gap: 0.16rem;
      font-size: 0.26rem;
    }
    .reply-avatar {
      flex: none;
      width: 0.6rem;
      height: 0.6rem;
      border-radius: 50%;
      object-fit: cover;
    }
    .reply-name {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .reply-date {
      flex: none;
      color: #999;
      font-size: 0.24rem;
    }
    .reply-text {
      margin: 0.12rem 0 0 0.76rem;
      font-size: 0.28rem;
      word-break: break-word;
    }
  `,
})
export class QaReplyItemComponent {
  /**
   * Angular throws if this is read before the parent has bound it. Replace the object to refresh a
   * row: a reply changed in place keeps the same reference, and the input does not signal.
   */
  readonly data = input.required<QaReply>();
  /**
   * Joined with `||` in the template, so an empty avatar string gets this picture just as null
   * does.
   */
  protected readonly defaultAvatar = QA_DEFAULT_AVATAR;
}
