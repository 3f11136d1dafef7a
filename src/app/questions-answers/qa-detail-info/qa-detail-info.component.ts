/*
 * Draws the head of a question purely from `detailInfo`, sending no requests and keeping no state
 * of its own. Before a question is set, the template still renders: a placeholder title, the
 * default avatar, zero counts and no text line. The avatar path is exported because the answers
 * list falls back to the same picture.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { QaQuestionDetail } from '../../core/api/models/qa-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';

/** Picture of a person whose own picture fails to load. */
export const QA_DEFAULT_AVATAR = 'assets/mobile-ui/d_avatar.png';

/** The head of a question: title, one line of its text, the asker and the counts. */
@Component({
  selector: 'kel-qa-detail-info',
  imports: [ImgFallbackDirective, TextFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let info = detailInfo();
    <h1 class="info-name">{{ info?.name || '暂无标题' }}</h1>
    @if (info?.content) {
      <div class="info-content" [innerHTML]="info?.content | textFilter: 'learner'"></div>
    }
    <div class="info-foot">
      <span class="info-author">
        <img
          class="info-avatar"
          [src]="info?.avatar || defaultAvatar"
          [muiImgFallback]="defaultAvatar"
          alt=""
        />
        <span>{{ info?.author }}</span>
      </span>
      <span class="info-counts">
        <span data-testid="qa-browse">浏览 {{ info?.browseNum ?? 0 }}</span>
        <span data-testid="qa-answer-count">回答 {{ info?.answerNum ?? 0 }}</span>
      </span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.3rem;
      background: #fff;
    }
    .info-name {
      margin: 0 0 0.16rem;
      font-size: 0.32rem;
      font-weight: bold;
      word-break: break-all;
    }
    .info-content {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      color: #666;
      font-size: 0.26rem;
    }
    .info-content :is(p, div, h1, h2, h3, h4, ul, ol, li) {
      display: inline;
      margin: 0;
    }
    .info-foot {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-top: 0.2rem;
      color: #999;
      font-size: 0.24rem;
    }
    .info-author {
      display: flex;
      align-items: center;
      gap: 0.12rem;
      min-width: 0;
    }
    .info-avatar {
      width: 0.5rem;
      height: 0.5rem;
      border-radius: 50%;
      object-fit: cover;
    }
    .info-counts {
      display: flex;
      gap: 0.24rem;
      flex: none;
    }
  `,
})
export class QaDetailInfoComponent {
  /**
   * A question changed in place isn't redrawn, since a signal input only notifies on a new
   * reference; the parent has to pass a new object. The title falls back with `||` and the counts
   * with `??`, so `{ name: '', answerNum: 0 }` shows "暂无标题" and "回答 0".
   */
  readonly detailInfo = input<QaQuestionDetail | undefined>();
  /**
   * Repeated as a field because a template reaches only members of its class. It serves twice: as
   * the source when the avatar is missing or empty, and as the replacement handed to the fallback
   * directive.
   */
  protected readonly defaultAvatar = QA_DEFAULT_AVATAR;
}
