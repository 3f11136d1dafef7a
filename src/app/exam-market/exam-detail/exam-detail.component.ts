/*
 * Shows one exam and lets the learner enrol, buy, enter, withdraw or review. `loadData` fills the
 * signals and has the entry state judged; the template reads values computed from them, and `act`
 * sends the tap to the action that fits the state. Enrolling, free purchase and withdrawal end in
 * a reload, so the page shows the server's view instead of guessing the new state. A busy flag for
 * each kind of action blocks repeated taps.
 */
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
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable } from 'rxjs';
import { CurrentService } from '../../core/api/current.service';
import { ExamMarketService } from '../../core/api/exam-market.service';
import { ExamsService } from '../../core/api/exams.service';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { PreparedOrder } from '../../core/api/models/market-order';
import { Id } from '../../core/api/models/server-record';
import { OrdersService } from '../../core/api/orders.service';
import { AuthService } from '../../core/session/auth.service';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { ExamAppealDirective } from '../../mobile-ui/exam-appeal/exam-appeal.directive';
import { ExamEntryService } from '../../mobile-ui/exam-entry/exam-entry.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { keepPreparedOrder } from '../../order';
import { EXAM_PICTURE } from '../exam-list/exam-list.component';
import { MarketExamDto, MarketExamRecord } from '../../core/api/models/market-exam';
import {
  ENTRY_CONTROLS,
  ExamEntryState,
  attemptStatusLabel,
  judgeEntry,
  ownerTypeLabel,
  scoreText,
  scoreVerdict,
  within,
} from './exam-entry-state';
import { ExamRulesComponent } from './exam-rules.component';
import { Failures } from '../../core/shell/failures';

/** Records shown before "查看更多". */
const FIRST_RECORDS = 5;
/**
 * The writable boolean signal, named so that the helpers can take whichever busy flag belongs to
 * their action.
 */
type Flag = ReturnType<typeof signal<boolean>>;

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
  private readonly orders = inject(OrdersService);
  private readonly current = inject(CurrentService);
  private readonly exams = inject(ExamsService);
  private readonly entry = inject(ExamEntryService);
  private readonly toast = inject(TextMessageService);
  private readonly failures = inject(Failures);

  /**
   * Copied once at creation: a later change of the sign-in state does not reach a page that is
   * already open.
   */
  readonly isLoggedIn = inject(AuthService).isLoggedIn;
  readonly examId: string = inject(ActivatedRoute).snapshot.paramMap.get('examId') ?? '';
  readonly exam = signal<MarketExamDto>({});
  readonly list = signal<MarketExamRecord[]>([]);
  /** The page has an exam to show: the first load has come. */
  readonly loaded = signal(false);
  /**
   * Undefined until a load has succeeded, which differs from a judged `false`.
   */
  readonly inTime = signal<boolean | undefined>(undefined);
  readonly kaoTime = signal<boolean | undefined>(undefined);
  readonly testType = signal<ExamEntryState | undefined>(undefined);
  readonly displayMore = signal(false);
  readonly bmLoading = signal(false);
  readonly entLoading = signal(false);
  readonly logoffLoading = signal(false);
  offeringParams?: FaceVerifyParams;

  protected readonly picture = EXAM_PICTURE;
  /**
   * Undefined for a state that `judgeEntry` does not know, in which case the bar has no state
   * control.
   */
  protected readonly control = computed(() => {
    const state = this.testType();
    return state ? ENTRY_CONTROLS[state] : undefined;
  });
  /**
   * Entering has its own flag; enrolling and buying share the other. The remaining states have
   * inactive controls and are never busy, and a running withdrawal does not show here.
   */
  protected readonly busy = computed(() => {
    const state = this.testType();
    if (state === 'RE') return this.entLoading();
    return state === 'NN' || state === 'ON' ? this.bmLoading() : false;
  });
  /**
   * A sold exam is excluded even when the server allows cancellation: OPEN with the flag set gives
   * true, BUY with the same flag gives false.
   */
  protected readonly cancellable = computed(
    () => !!this.exam().allowedCancelEnroll && this.exam().enrollType !== 'BUY',
  );
  /**
   * With eight records the first five show until the toggle, then all eight. `list` is already
   * reversed, so these are the last five the server sent.
   */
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

  /** Loads the exam and judges the entry state afresh; `done` runs when the load has ended. */
  loadData(done?: () => void): void {
    // The stored `DestroyRef` is passed because reloads run outside an injection context, where
    // `takeUntilDestroyed` could not find one itself. Once the page is destroyed, `done` is no
    // longer called.
    this.market
      .getExamDetail(this.examId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => {
          const exam = (detail?.['examDto'] ?? {}) as MarketExamDto;
          const records = detail?.['records'];
          this.exam.set(exam);
          // `reverse` works in place, so it is given a copy and the server's answer keeps its
          // order. Anything but an array gives an empty list.
          this.list.set(
            Array.isArray(records) ? [...(records as MarketExamRecord[])].reverse() : [],
          );
          if (exam.examName) this.title.setTitle(exam.examName);
          // One clock reading serves both windows, and both ends are exclusive. With sign-up from
          // 1000 to 2000, an open exam not yet enrolled in is NN at 1500 but NNG at exactly 2000.
          const judged = judgeEntry(exam, Date.now());
          this.inTime.set(judged.inTime);
          this.kaoTime.set(judged.kaoTime);
          this.testType.set(judged.testType);
          this.loaded.set(true);
          done?.();
        },
        // A failed load changes no signal: at first the page stays without an exam, later it keeps
        // the previous one. `done` must still run, or the busy flag of a reload would never clear.
        error: () => done?.(),
      });
  }

  /** The state control's tap. */
  protected act(): void {
    // The states missing here have inactive controls, so a tap in them does nothing.
    switch (this.testType()) {
      case 'RE':
        return this.enterAudit();
      case 'NN':
        return this.singUp();
      case 'ON':
        return this.toBm();
    }
  }

  /** Buys the exam: to the order confirmation, or enrolled for free. */
  toBm(): void {
    const exam = this.exam();
    // The flag is tested and set in the same turn, so a quick second tap cannot prepare a second
    // order.
    if (this.bmLoading() || exam.productId === undefined) return;
    this.bmLoading.set(true);
    this.orders.prepareOrder(exam.productId).subscribe({
      next: (answer) => {
        // With something to pay, the flag is freed at once because the learner moves on to the
        // confirmation. Otherwise the learner is enrolled already, and the flag stays set until
        // the reload has ended.
        if (answer?.toPay) {
          this.bmLoading.set(false);
          this.order(answer, exam);
          return;
        }
        this.toast.success('报名成功');
        this.reloadAfter(this.bmLoading);
      },
      error: (error: unknown) => this.failed(this.bmLoading, error),
    });
  }

  /** Enrols in the exam, or applies where the enrolment is approved. */
  singUp(): void {
    const offeringId = this.exam().offeringId;
    if (this.bmLoading() || offeringId === undefined) return;
    this.bmLoading.set(true);
    this.current.signUpActivity(offeringId).subscribe({
      next: () => {
        this.toast.success('报名成功');
        this.reloadAfter(this.bmLoading);
      },
      error: (error: unknown) => this.failed(this.bmLoading, error),
    });
  }

  order(prepared: PreparedOrder, exam: MarketExamDto): void {
    // The order is stored before the move because the address carries only the two ids. Ids 7 and
    // 9 give `/order/confirm;offeringId=7;productId=9`, and a missing id becomes an empty string.
    keepPreparedOrder(prepared);
    void this.router.navigate([
      '/order/confirm',
      { offeringId: exam.offeringId ?? '', productId: exam.productId ?? '' },
    ]);
  }

  /** Starts an attempt through the face check when the server asks for one. */
  enterAudit(): void {
    const exam = this.exam();
    this.offeringParams = {
      offeringId: exam.offeringId,
      examId: exam.examId,
      examCount: exam.joinCount,
      sourceType: 'EXAM',
      verifyImmediate: true,
    };
    // Stops a second start while one is running, and an exam that has no id yet, as before the
    // first load.
    if (this.entLoading() || exam.examId === undefined) return;
    // the entry window is judged at the tap: a page opened before it opened may start now
    const kaoTime = within(exam.startTime, exam.enterExamTime, Date.now());
    this.kaoTime.set(kaoTime);
    // The value judged just now is handed on, not the one from the last load, which may be out of
    // date.
    this.follow(this.entry.start(exam as ExamItem, kaoTime, this.offeringParams));
  }

  /** Enters the exam without a face check. */
  goExam(): void {
    const examId = this.exam().examId;
    if (this.entLoading() || examId === undefined) return;
    this.follow(this.entry.goExam(examId));
  }

  /** "注销": withdraws the enrolment. */
  deleteBm(offeringId: Id | undefined): void {
    // This flag is separate from the others, so withdrawing blocks only a repeated withdrawal.
    if (this.logoffLoading() || offeringId === undefined) return;
    this.logoffLoading.set(true);
    this.exams.deleteSign(offeringId).subscribe({
      next: () => {
        this.toast.success('注销成功');
        this.reloadAfter(this.logoffLoading);
      },
      error: (error: unknown) => this.failed(this.logoffLoading, error),
    });
  }

  /** Opens the review of one attempt. */
  enterDetail(uceId: Id | undefined): void {
    if (uceId === undefined) return;
    // The attempt's id appears twice in the path: attempt u1 of exam E1 opens
    // `/exams/u1/tracklist/E1/review/u1/mobile`.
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

  /** The control stays busy until the reload after its action has ended. */
  private reloadAfter(flag: Flag): void {
    // The flag is cleared whether the reload succeeds or fails, since `loadData` calls back in
    // both cases.
    this.loadData(() => flag.set(false));
  }

  private failed(flag: Flag, error: unknown): void {
    // There is no reload after a failure: the shown state stays, and the freed control can be
    // tapped again.
    flag.set(false);
    this.failures.failed(error);
  }

  private follow(run: Observable<boolean>): void {
    // The stream itself says when entering is busy. Its completion clears the flag even if the
    // last value was `true`.
    run.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (busy) => this.entLoading.set(busy),
      complete: () => this.entLoading.set(false),
    });
  }

  /**
   * Both must hold: the attempt is no longer running (NC), and the exam allows reviews.
   */
  protected reviewable(record: MarketExamRecord): boolean {
    return record.examStatus !== 'NC' && !!this.exam().canReview;
  }

  /**
   * Hidden scores blank the value in every record, while a running attempt blanks only its own.
   */
  protected box(record: MarketExamRecord, value: unknown): unknown {
    return this.scoresHidden() || record.examStatus === 'NC' ? '--' : value;
  }

  /**
   * The raw times decide which ends exist, and the two texts are only inserted. A start alone,
   * given as "09:00", reads "从09:00 开始"; a time of 0 still counts as set.
   */
  protected timeLine(exam: MarketExamDto, start: string | null, end: string | null): string {
    const hasStart = typeof exam.startTime === 'number';
    const hasEnd = typeof exam.enterExamTime === 'number';
    if (hasStart && hasEnd) return `${start} - ${end}`;
    if (hasStart) return `从${start} 开始`;
    if (hasEnd) return `-${end}`;
    return '无限制';
  }
}
