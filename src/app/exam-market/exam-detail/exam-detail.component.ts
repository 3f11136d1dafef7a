import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ExamMarketService } from '../../core/api/exam-market.service';
import { Id } from '../../core/api/models/server-record';
import { AuthService } from '../../core/session/auth.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { ExamAppealDirective } from '../../mobile-ui/exam-appeal/exam-appeal.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { EXAM_PICTURE } from '../exam-list/exam-list.component';
import {
  ENTRY_CONTROLS,
  ExamEntryState,
  MarketExamDto,
  MarketExamRecord,
  attemptStatusLabel,
  judgeEntry,
  ownerTypeLabel,
  scoreText,
  scoreVerdict,
} from './exam-entry-state';
import { ExamRulesComponent } from './exam-rules.component';

/** Records shown before "查看更多". */
const FIRST_RECORDS = 5;

/**
 * The market page of one exam: its facts and price, the learner's score and attempts with
 * their review, the rules, the appeal badge, and the bar with the control of the learner's
 * entry state.
 */
@Component({
  selector: 'kel-exam-detail',
  imports: [
    DatePipe,
    HeaderBarComponent,
    ButtonComponent,
    ImgFallbackDirective,
    ExamAppealDirective,
    ExamRulesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exam-detail.component.html',
  styleUrls: ['./exam-detail.component.scss', './exam-records.scss'],
})
export class ExamDetailComponent {
  private readonly market = inject(ExamMarketService);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLoggedIn = inject(AuthService).isLoggedIn;
  readonly examId: string = inject(ActivatedRoute).snapshot.paramMap.get('examId') ?? '';
  readonly exam = signal<MarketExamDto>({});
  readonly list = signal<MarketExamRecord[]>([]);
  /** The page has an exam to show: the first load has come. */
  readonly loaded = signal(false);
  readonly inTime = signal<boolean | undefined>(undefined);
  readonly kaoTime = signal<boolean | undefined>(undefined);
  readonly testType = signal<ExamEntryState | undefined>(undefined);
  readonly displayMore = signal(false);
  readonly bmLoading = signal(false);
  readonly entLoading = signal(false);
  readonly logoffLoading = signal(false);

  protected readonly picture = EXAM_PICTURE;
  protected readonly control = computed(() => {
    const state = this.testType();
    return state ? ENTRY_CONTROLS[state] : undefined;
  });
  protected readonly busy = computed(() => {
    const state = this.testType();
    if (state === 'RE') return this.entLoading();
    return state === 'NN' || state === 'ON' ? this.bmLoading() : false;
  });
  protected readonly cancellable = computed(
    () => !!this.exam().allowedCancelEnroll && this.exam().enrollType !== 'BUY',
  );
  protected readonly shownRecords = computed(() =>
    this.displayMore() ? this.list() : this.list().slice(0, FIRST_RECORDS),
  );
  protected readonly verdict = computed(() => scoreVerdict(this.exam()));
  protected readonly scoreLine = computed(() => scoreText(this.exam()));
  /** The price shows unless an enrolled learner is not to see it. */
  protected readonly priceShown = computed(
    () => !!this.exam().priceEnabled || this.exam().enrollStatus !== 'ENROLLED',
  );
  protected readonly scoresHidden = computed(() => this.exam().userScoreDesc === '未公布');
  protected readonly examStatus = attemptStatusLabel;
  protected readonly examType = ownerTypeLabel;
  protected readonly moreRecords = FIRST_RECORDS;

  constructor() {
    this.loadData();
  }

  loadData(): void {
    this.market
      .getExamDetail(this.examId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => {
          const exam = (detail?.['examDto'] ?? {}) as MarketExamDto;
          const records = detail?.['records'];
          this.exam.set(exam);
          this.list.set(
            Array.isArray(records) ? [...(records as MarketExamRecord[])].reverse() : [],
          );
          if (exam.examName) this.title.setTitle(exam.examName);
          const judged = judgeEntry(exam, Date.now());
          this.inTime.set(judged.inTime);
          this.kaoTime.set(judged.kaoTime);
          this.testType.set(judged.testType);
          this.loaded.set(true);
        },
        error: () => undefined,
      });
  }

  /** Opens the review of one attempt. */
  enterDetail(uceId: Id | undefined): void {
    if (uceId === undefined) return;
    void this.router.navigate([
      '/exams',
      uceId,
      'tracklist',
      this.examId,
      'review',
      uceId,
      'mobile',
    ]);
  }

  onToggle(): void {
    this.displayMore.update((more) => !more);
  }

  protected reviewable(record: MarketExamRecord): boolean {
    return record.examStatus !== 'NC' && !!this.exam().canReview;
  }

  protected box(record: MarketExamRecord, value: unknown): unknown {
    return this.scoresHidden() || record.examStatus === 'NC' ? '--' : value;
  }

  protected timeLine(exam: MarketExamDto, start: string | null, end: string | null): string {
    const hasStart = typeof exam.startTime === 'number';
    const hasEnd = typeof exam.enterExamTime === 'number';
    if (hasStart && hasEnd) return `${start} - ${end}`;
    if (hasStart) return `从${start} 开始`;
    if (hasEnd) return `-${end}`;
    return '无限制';
  }
}
