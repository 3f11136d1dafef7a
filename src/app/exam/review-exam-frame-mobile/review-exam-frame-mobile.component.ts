import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { ExamsService } from '../../core/api/exams.service';
import { ExamAnswerMap, ExamQuestion } from '../../core/api/models/exam-session';
import {
  ExamAnswerKeyMap,
  ExamReview,
  ExamReviewConfig,
  ReviewJudge,
} from '../../core/api/models/exam-review';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { ReviewExamBoxComponent } from '../review-exam-box/review-exam-box.component';
import { ReviewLoadingComponent } from './review-loading.component';
import { reviewQuestionList } from './review-question-list';
import { FAILED } from '../../core/shell/failure-texts';
import { Failures } from '../../core/shell/failures';

/** How long a failed attempt load shows its message. */
const FAILED_LOAD_MS = 3000;

type Candidate = NonNullable<ExamReview['list']>[number];

/**
 * The review of one finished attempt (`exams/:uceId/tracklist/:id/review/:uceId/mobile`): the
 * exam's settings, then every question of the attempt with the learner's answers and points,
 * filtered by "错题" / "全部试题" where the exam allows both.
 */
@Component({
  selector: 'kel-review-exam-frame-mobile',
  imports: [ReviewExamBoxComponent, ReviewLoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review-exam-frame-mobile.component.html',
  styleUrl: './review-exam-frame-mobile.component.scss',
})
export class ReviewExamFrameMobileComponent implements OnInit {
  private readonly exams = inject(ExamsService);
  private readonly linkData = inject(LinkDataService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);
  private readonly title = inject(Title);
  /** The running attempt load; a newer load drops it, so the list follows the last tap. */
  private load?: Subscription;

  /** The attempt; of the two `uceId` segments the later one is read. */
  readonly uceId: string;
  /** The exam. */
  readonly id: string;
  readonly showErrorItems = signal(false);
  readonly hiddenAnswer = signal(false);
  readonly judge = signal<ReviewJudge | undefined>(undefined);
  readonly questions = signal<ExamQuestion[]>([]);
  readonly answers = signal<ExamAnswerMap>({});
  readonly rightKey = signal<ExamAnswerKeyMap>({});
  readonly examName = signal('');
  readonly candidate = signal<Candidate>({});
  readonly examSeq = signal<string | number>('');
  readonly loading = signal(false);
  /** The identity panel is held open by a press. */
  protected readonly pressed = signal(false);

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.uceId = params.get('uceId') ?? '';
    this.id = params.get('id') ?? '';
    this.destroyRef.onDestroy(() => this.load?.unsubscribe());
  }

  ngOnInit(): void {
    this.title.setTitle('回顾考试');
    this.exams
      .getReviewConfig(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (config) => this.applyConfig(config ?? {}),
        error: (error: unknown) => this.failures.failed(error),
      });
  }

  /** A button of the filter bar: loads again, also with the judge already selected. */
  pick(judge: ReviewJudge): void {
    if (!this.judge() || this.showErrorItems()) return;
    this.judge.set(judge);
    this.loadReview();
  }

  loadReview(): void {
    const judge = this.judge();
    if (!judge) return;
    this.load?.unsubscribe();
    this.loading.set(true);
    this.load = this.exams.getReviewExam({ uceId: this.uceId, judge }).subscribe({
      next: (review) => {
        this.show(review ?? {});
        this.loading.set(false);
      },
      error: (error: unknown) => {
        this.loading.set(false);
        this.failures.failed(error, FAILED, { nzDuration: FAILED_LOAD_MS });
      },
    });
  }

  protected back(): void {
    void this.linkData.jumpRouting();
  }

  protected shown(value: unknown): string {
    return value === null || value === undefined || value === '' ? '暂无' : String(value);
  }

  private applyConfig(config: ExamReviewConfig): void {
    this.showErrorItems.set(!!config.showErrorItems);
    this.hiddenAnswer.set(!!config.hiddenAnswer);
    this.judge.set(config.showErrorItems ? 'wrong' : 'all');
    this.loadReview();
  }

  private show(review: ExamReview): void {
    const paper = review.paper ?? {};
    this.questions.set(reviewQuestionList(paper.partList));
    this.answers.set((review.scantron?.userAnswer ?? {}) as ExamAnswerMap);
    this.examSeq.set(review.scantron?.examSeq ?? '');
    this.examName.set(paper.examName ?? '');
    this.rightKey.set(review.answer?.examAnswer ?? {});
    this.candidate.set(review.list?.[0] ?? {});
  }
}
