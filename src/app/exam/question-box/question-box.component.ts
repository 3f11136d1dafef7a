import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import {
  AnswerChange,
  ExamAnswerMap,
  ExamAttemptState,
  ExamQuestion,
  MarkChange,
  ReadingState,
} from '../../core/api/models/exam-session';
import { AnswerBoxComponent } from '../answer-box/answer-box.component';
import { InnerHtmlPipePipe } from '../html-escape-input/inner-html-pipe.pipe';
import { LazyPartComponent } from '../../mobile-ui/lazy-part/lazy-part.component';
import { PicturePreviewHost } from '../picture-preview/picture-preview-host';

export { PREVIEW_GUARD_MS } from '../picture-preview/picture-preview-host';

/**
 * One top-level question on the answering screen: its type tag, its answer box (one per child
 * for a reading question), the marked look, and a full-screen preview of its pictures.
 */
@Component({
  selector: 'kel-question-box',
  imports: [AnswerBoxComponent, InnerHtmlPipePipe, LazyPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './question-box.component.html',
  styleUrl: './question-box.component.scss',
})
export class QuestionBoxComponent extends PicturePreviewHost {
  readonly data = input.required<ExamQuestion>();
  readonly answer = input<ExamAnswerMap | null | undefined>({});
  readonly userSca = input<ExamAttemptState | null | undefined>();
  readonly isMark = input(false);
  readonly answersReading = input<Record<string, ReadingState> | null | undefined>({});

  readonly numMasked = output<AnswerChange>();
  readonly numRespond = output<MarkChange>();

  /** Closing keeps the last picture's address. */
  protected readonly keepsAddress = true;

  signed(event: AnswerChange): void {
    this.numMasked.emit(event);
  }

  changeRespond(event: MarkChange): void {
    this.numRespond.emit(event);
  }

  /** The marked look: a reading question by its reading state, any other by its entry. */
  protected get marked(): boolean {
    const question = this.data();
    if (question.baseType === 'YDLJ') {
      return this.answersReading()?.[question.queId]?.mark === 'Y';
    }
    return this.childMarked(question);
  }

  protected childMarked(question: ExamQuestion): boolean {
    return this.answer()?.[question.queId]?.mark === 'Y';
  }
}
