import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import {
  CheckCircleFill,
  CloseCircleFill,
  LoadingOutline,
  ReloadOutline,
} from '@ant-design/icons-angular/icons';
import { CurrentService } from '../core/api/current.service';
import { injectIsVisitor } from '../core/session/visitor';
import { TrainingService } from '../core/api/training.service';
import type { Notice } from '../core/api/models/portal-records';
import type { StrategyCondition, StrategyProgress } from '../core/api/models/strategy-progress';
import type { TrainingClass } from '../core/api/models/training-class';
import { ButtonComponent } from '../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../mobile-ui/directives/img-fallback.directive';
import { NoticeComponent } from '../mobile-ui/notice/notice.component';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';
import { summaryPriceOf } from './summary-price';
import { DEFAULT_TRAINING_PICTURE } from './training-box.component';
import { TrainingDetailLecturerComponent } from './training-detail-lecturer.component';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { Failures, quietly } from '../core/shell/failures';

/**
 * The summary tab of a training class: notices, the class with its price, the learner's hours
 * and scores with the completion conditions (worked out again on request), cancelling the
 * enrolment, and the lecturers. A reload of the class redraws the class block only.
 */
@Component({
  selector: 'kel-training-summary',
  imports: [
    NzIconModule,
    ButtonComponent,
    ImgFallbackDirective,
    NoticeComponent,
    FullPathPipe,
    TrainingDetailLecturerComponent,
  ],
  providers: [
    provideNzIconsPatch([ReloadOutline, LoadingOutline, CheckCircleFill, CloseCircleFill]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './training-summary.component.html',
  styleUrl: './training-summary.component.scss',
})
export class TrainingSummaryComponent {
  private readonly training = inject(TrainingService);
  private readonly current = inject(CurrentService);
  private readonly failures = inject(Failures);
  private readonly reloader = inject(OfferingReloader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isVisitor = injectIsVisitor();

  readonly trainingClassDetail = input<TrainingClass>();
  readonly tbcId: string = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';
  readonly progressObj = signal<StrategyProgress | undefined>(undefined);
  readonly noticeList = signal<Notice[] | undefined>(undefined);
  readonly refreshLoading = signal(false);
  readonly loading = signal(false);

  protected readonly defaultPicture = DEFAULT_TRAINING_PICTURE;
  protected readonly price = computed(() => summaryPriceOf(this.trainingClassDetail()));
  protected readonly cancellable = computed(() => {
    const record = this.trainingClassDetail();
    return record?.allowedCancelEnroll === true && record.enrollType !== 'BUY';
  });

  constructor() {
    this.getNewProgress();
    this.getNotice();
  }

  /**
   * Has the server work the learner's progress out again; a failure keeps what is shown. A
   * visitor of an open site has no progress to work out: nothing is asked for him.
   */
  getNewProgress(): void {
    if (this.isVisitor()) return;
    this.refreshLoading.set(true);
    this.training
      .getTrainingNewRefresh<StrategyProgress>({ offeringId: this.tbcId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (progress) => {
          this.refreshLoading.set(false);
          this.progressObj.set(progress ?? undefined);
        },
        error: (error: unknown) => {
          this.refreshLoading.set(false);
          this.failures.failed(error);
        },
      });
  }

  /** The refresh control: every tap asks again. */
  loadTwo(): void {
    this.getNewProgress();
  }

  getNotice(): void {
    this.training
      .getTrainingNotice<Notice>(this.tbcId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.noticeList.set(record?.content ?? []),
        error: quietly('the notices shown stay'),
      });
  }

  /** Cancels the enrolment, then has the page fetch the class again; one request at a time. */
  exit(): void {
    const id = this.trainingClassDetail()?.id;
    if (this.loading() || id === undefined) return;
    this.loading.set(true);
    this.current
      .exitActivity(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.afterExit(),
        error: (error: unknown) => {
          this.failures.failedIfSaid(error);
          this.afterExit();
        },
      });
  }

  protected met(condition: StrategyCondition): boolean {
    const status = condition.passedStatus;
    return status === 1 || status === '1' || status === true;
  }

  private afterExit(): void {
    this.loading.set(false);
    void this.reloader.loadData();
  }
}
