import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { ExamAnswerMap, ExamQuestion } from '../../core/api/models/exam-session';
import { ExamAnswerKeyMap, ReviewAnswerEntry } from '../../core/api/models/exam-review';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { PagePictures, PictureTap, showFallback } from '../answer-box/page-pictures';
import { InnerHtmlPipePipe } from '../html-escape-input/inner-html-pipe.pipe';
import { NOT_ANSWERED, ReviewView, letterOf, reviewViewOf, sameId } from './review-answer-view';

/**
 * One question of a finished attempt: its title, its options as display-only controls with the
 * learner's choice, the reference answer (unless hidden), the learner's answer, the analysis
 * and the points earned. Taps on pictures go up on `handleImgView`.
 */
@Component({
  selector: 'kel-review-answer-box',
  imports: [NgTemplateOutlet, InnerHtmlPipePipe, FullPathPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review-answer-box.component.html',
  styleUrl: './review-answer-box.component.scss',
})
export class ReviewAnswerBoxComponent implements OnInit, AfterContentInit {
  private readonly pictures = inject(PagePictures);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<ExamQuestion | null | undefined>();
  readonly answer = input<ExamAnswerMap | Record<string, ReviewAnswerEntry> | null | undefined>({});
  readonly rightKey = input<ExamAnswerKeyMap | null | undefined>({});
  readonly childNum = input<number | null | undefined>();
  readonly hiddenAnswer = input<boolean | null | undefined>(false);

  readonly handleImgView = output<PictureTap>();

  /** Whether the question is a child of a reading question. */
  protected child = false;
  /** The number in the title: `que_num`, or "(n)" for a child. */
  protected number: string | number | undefined;
  protected view?: ReviewView;
  protected score: number | string = 0;

  ngOnInit(): void {
    const question = this.data();
    if (!question) return;
    const childNum = this.childNum();
    this.child = childNum !== undefined && childNum !== null;
    this.number = this.child ? `(${childNum})` : question.que_num;
    const entry = (this.answer() ?? {})[question.queId] as ReviewAnswerEntry | undefined;
    this.view = reviewViewOf(question, entry, (this.rightKey() ?? {})[question.queId]);
    this.score = entry?.ownScore || 0;
  }

  ngAfterContentInit(): void {
    const timer = setTimeout(() => {
      const release = this.pictures.walk((tap) => this.handleImgView.emit(tap));
      this.destroyRef.onDestroy(release);
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** The controls only show the answer: a tap (or a key press that clicks) changes nothing. */
  protected keepAsShown(event: Event): void {
    if (event.target instanceof HTMLInputElement) event.preventDefault();
  }

  protected ticked(opId: unknown): boolean {
    return (this.view?.chosenIds ?? []).some((id) => sameId(id, opId));
  }

  protected matchedTo(itemId: string, opId: unknown): boolean {
    return sameId(this.view?.matched[itemId], opId);
  }

  protected readonly sameId = sameId;
  protected readonly letterOf = letterOf;
  protected readonly notAnswered = NOT_ANSWERED;
  protected readonly showFallback = showFallback;
}
