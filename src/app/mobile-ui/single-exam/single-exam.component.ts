import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DownOutline, UpOutline } from '@ant-design/icons-angular/icons';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { FaceVerifyParams } from '../../core/api/models/face-verify';
import { Id } from '../../core/api/models/server-record';
import { ButtonComponent } from '../button/button.component';
import { ExamAppealDirective } from '../exam-appeal/exam-appeal.directive';
import { ExamCardFactsComponent } from '../exam-card-view/exam-card-facts.component';
import { ExamCardHeadComponent } from '../exam-card-view/exam-card-head.component';
import { ExamEntryService } from '../exam-entry/exam-entry.service';
import { inExamWindow } from '../exam-entry/exam-window';
import { ReviewDate } from '../format-date';

/** Badge looks by the attempt state (list mode) and by the published result (archive mode). */
const STATUS_LOOKS = new Map<unknown, string>([
  ['考试中', 'badge-green'],
  ['已完成', 'badge-grey'],
  ['未参加', 'badge-red'],
]);
const RESULT_LOOKS = new Map<unknown, string>([
  ['通过', 'badge-green'],
  ['未公布', 'badge-grey'],
  ['未通过', 'badge-red'],
]);

/**
 * One exam of an exam list: picture, window and state, the facts on a tap, and the start,
 * review and appeal buttons. The window and the review window are judged when the card is
 * made; a start judges the entry window again at the tap.
 */
@Component({
  selector: 'mui-single-exam',
  imports: [
    NzIconModule,
    ButtonComponent,
    ExamAppealDirective,
    ExamCardHeadComponent,
    ExamCardFactsComponent,
  ],
  providers: [provideNzIconsPatch([UpOutline, DownOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './single-exam.component.html',
  styleUrl: './single-exam.component.scss',
})
export class SingleExamComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly entry = inject(ExamEntryService);

  readonly data = input.required<ExamItem>();
  /** Whether the host lets the learner in; only an explicit false refuses. */
  readonly isEnter = input<boolean | null | undefined>(true);
  /** Archive mode: the published result as badge, no start button. */
  readonly isArchives = input<boolean | null | undefined>(false);
  /** The host's area code; accepted and not read. */
  readonly type = input<string | null | undefined>();
  /** A start or review tap while the host does not let the learner in. */
  readonly callBack = output<void>();

  /** Now lies strictly inside the entry window (judged when made, and again at each start). */
  kaoTime = false;
  /** The review is closed now (judged when made). */
  isReview = true;
  readonly isOpen = signal(false);
  readonly btLoading = signal(false);
  /** The face check's parameters, rebuilt at every start tap. */
  offeringParams: FaceVerifyParams = {};

  ngOnInit(): void {
    const exam = this.data();
    this.kaoTime = inExamWindow(exam);
    this.isReview = !ReviewDate.judgeDate(exam.answerDisplayTime, exam.answerEndTime);
  }

  protected get examId(): Id | undefined {
    return this.data().examId;
  }

  protected badgeText(): string {
    const exam = this.data();
    return (this.isArchives() ? exam.displayStatusDesc : exam.examStatusDesc) || '---';
  }

  protected badgeLook(): string {
    const exam = this.data();
    const look = this.isArchives()
      ? RESULT_LOOKS.get(exam.displayStatusDesc)
      : STATUS_LOOKS.get(exam.examStatusDesc);
    return look ?? 'badge-neutral';
  }

  protected toggle(): void {
    this.isOpen.set(!this.isOpen());
  }

  /** "开始考试". */
  jumpEnter(): void {
    if (this.isEnter() === false) {
      this.callBack.emit();
      return;
    }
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
    this.follow(this.entry.start(exam, this.kaoTime, this.offeringParams));
  }

  /** Enters the exam without a face check. */
  goExam(): void {
    const examId = this.examId;
    if (this.btLoading() || examId === undefined) return;
    this.follow(this.entry.goExam(examId));
  }

  /** The active "回顾考试". */
  reviewExam(): void {
    if (this.isEnter() === false) {
      this.callBack.emit();
      return;
    }
    const examId = this.examId;
    if (examId !== undefined && examId !== null && examId !== '') {
      void this.router.navigate(['/common/review', examId]);
    }
  }

  private follow(run: Observable<boolean>): void {
    run.subscribe({
      next: (busy) => this.btLoading.set(busy),
      complete: () => this.btLoading.set(false),
    });
  }
}
