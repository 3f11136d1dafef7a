import { DatePipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { DownOutline, UpOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable } from 'rxjs';
import { ExamsService } from '../../core/api/exams.service';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { ReviewDate } from '../../core/dates/review-date';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { ExamAppealDirective } from '../../mobile-ui/exam-appeal/exam-appeal.directive';
import { EXAM_FALLBACK_PICTURE } from '../../mobile-ui/exam-card-view/exam-card-head.component';
import { ExamEntryService } from '../../mobile-ui/exam-entry/exam-entry.service';
import { inExamWindow } from '../../mobile-ui/exam-entry/exam-window';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { ExamEntryState, judeStatus } from './exam-entry-state';
import { StudyExamItem } from '../../core/api/models/study-lists';
import { Failures } from '../../core/shell/failures';

const OWNER_TEXTS: Readonly<Record<string, string>> = {
  EXAM: '独立考试',
  TRAININGCLASS: '培训班考试',
  COURSE: '课程考试',
  SUBJECT: '专区考试',
};

const STATUS_LOOKS: Readonly<Record<string, string>> = {
  考试中: 'badge-green',
  已完成: 'badge-grey',
  未参加: 'badge-red',
};

/** Strictly between both ends, both set. */
function inWindow(start: number | null | undefined, end: number | null | undefined, now: number) {
  return !!start && !!end && start < now && now < end;
}

/**
 * An exam of the learner's own list with every action on it: enrol or apply, cancel, start
 * (through the face check when the exam asks for one), review and appeal. The card state and
 * the windows are judged when the card is made; a start judges the exam window at the tap.
 * After a successful write the control stays busy until the host's reload has ended (the
 * host counts its ended loads in `listSettled`): a reload that succeeds replaces the card, one
 * that fails leaves it usable.
 */
@Component({
  selector: 'mui-single-exam-b',
  imports: [
    DatePipe,
    NgTemplateOutlet,
    NzIconModule,
    ButtonComponent,
    ExamAppealDirective,
    FullPathPipe,
    ImgFallbackDirective,
  ],
  providers: [provideNzIconsPatch([UpOutline, DownOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './single-exam-b.component.html',
  styleUrl: './single-exam-b.component.scss',
})
export class SingleExamBComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly exams = inject(ExamsService);
  private readonly entry = inject(ExamEntryService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);

  readonly data = input.required<StudyExamItem>();
  /** How many of the host's list loads have ended (answered or failed). */
  readonly listSettled = input(0);
  /** A successful enrolment, application or cancellation: the host reloads its list. */
  readonly callBack = output<void>();

  testType?: ExamEntryState;
  kaoTime = false;
  inTime = false;
  /** Reviewing is closed now. */
  isReview = true;
  readonly isOpen = signal(false);
  readonly btLoading = signal(false);
  readonly logoffLoading = signal(false);
  offeringParams: FaceVerifyParams = {};
  protected readonly fallback = EXAM_FALLBACK_PICTURE;
  /** After a successful write: the host's load count to wait past before the card is usable. */
  private releaseAfter?: number;

  protected readonly owner = computed(() => OWNER_TEXTS[this.data().examWh ?? ''] ?? '--');

  constructor() {
    effect(() => {
      const settled = this.listSettled();
      untracked(() => this.releaseAfterReload(settled));
    });
  }

  ngOnInit(): void {
    const exam = this.data();
    const now = Date.now();
    this.isReview = !ReviewDate.judgeDate(exam.answerDisplayTime, exam.answerEndTime, now);
    this.kaoTime = inExamWindow(exam, now);
    this.inTime = inWindow(exam.enrollStart, exam.enrollEnd, now);
    this.testType = judeStatus(exam.enrollType, exam.enrollStatus);
  }

  protected statusStyle(text: string | null | undefined): string {
    return STATUS_LOOKS[text ?? ''] ?? 'badge-neutral';
  }

  protected open(): void {
    this.isOpen.update((open) => !open);
  }

  /** "开始考试": the one entry flow, with the exam window judged now. */
  jumpEnter(): void {
    const exam = this.data();
    this.offeringParams = {
      offeringId: exam.offeringId,
      examId: exam.examId,
      examCount: exam.joinCount ?? undefined,
      sourceType: 'EXAM',
      verifyImmediate: true,
    };
    if (this.btLoading()) return;
    this.kaoTime = inExamWindow(exam);
    this.entry.start(exam, this.kaoTime, this.offeringParams).subscribe({
      next: (busy) => this.btLoading.set(busy),
      complete: () => this.btLoading.set(false),
    });
  }

  /** Enrols ("B") or applies (no kind). */
  singUp(kind?: 'B'): void {
    const offeringId = this.data().offeringId;
    if (this.btLoading() || offeringId == null) return;
    this.btLoading.set(true);
    this.write(this.exams.postSign(offeringId), kind === 'B' ? '报名成功' : '申请成功', () =>
      this.btLoading.set(false),
    );
  }

  /** "注销": cancels the enrolment at once. */
  exit(): void {
    const offeringId = this.data().offeringId;
    if (this.logoffLoading() || offeringId == null) return;
    this.logoffLoading.set(true);
    this.write(this.exams.deleteSign(offeringId), '注销成功', () => this.logoffLoading.set(false));
  }

  /** The exam's market page. */
  singUpOrder(item: StudyExamItem): void {
    if (item.examId != null) void this.router.navigate(['/exam-market/detail', item.examId]);
  }

  reviewExam(): void {
    const examId = this.data().examId;
    if (examId != null && examId !== '') void this.router.navigate(['/common/review', examId]);
  }

  private write(request: Observable<unknown>, success: string, clear: () => void): void {
    request.subscribe({
      next: () => undefined,
      complete: () => {
        this.message.success(success);
        this.releaseAfter = this.listSettled();
        this.callBack.emit();
      },
      error: (error: unknown) => {
        clear();
        this.failures.failed(error);
      },
    });
  }

  /** After a write, the busy controls are released once the host's reload has ended. */
  private releaseAfterReload(settled: number): void {
    if (this.releaseAfter === undefined || settled <= this.releaseAfter) return;
    this.releaseAfter = undefined;
    this.btLoading.set(false);
    this.logoffLoading.set(false);
  }
}
