import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ExamAnswerMap, ExamQuestion } from '../../core/api/models/exam-session';
import { ExamAnswerKeyMap, ReviewAnswerEntry } from '../../core/api/models/exam-review';
import { InnerHtmlPipePipe } from '../html-escape-input/inner-html-pipe.pipe';
import { LazyPartComponent } from '../../mobile-ui/lazy-part/lazy-part.component';
import { PicturePreviewHost } from '../picture-preview/picture-preview-host';
import { ReviewAnswerBoxComponent } from '../review-answer-box/review-answer-box.component';

/**
 * One question of a review: its type badge and its review answer box (one per child, in dashed
 * frames, for a reading question), and a full-screen preview of its pictures that turns in
 * steps of 90 degrees.
 */
@Component({
  selector: 'kel-review-exam-box',
  imports: [ReviewAnswerBoxComponent, InnerHtmlPipePipe, LazyPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review-exam-box.component.html',
  styleUrl: './review-exam-box.component.scss',
})
export class ReviewExamBoxComponent extends PicturePreviewHost {
  readonly data = input.required<ExamQuestion>();
  readonly answer = input<ExamAnswerMap | Record<string, ReviewAnswerEntry> | null | undefined>({});
  readonly rightKey = input<ExamAnswerKeyMap | null | undefined>({});
  readonly hiddenAnswer = input<boolean | null | undefined>(false);

  /** Closing forgets the address. */
  protected readonly keepsAddress = false;
}
