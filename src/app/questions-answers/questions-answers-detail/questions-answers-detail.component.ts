import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { QaQuestionDetail, QaSiteEnableStatus } from '../../core/api/models/qa-records';
import { UserInfo } from '../../core/api/models/user-info';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { AuthService } from '../../core/session/auth.service';
import { injectIsVisitor } from '../../core/session/visitor';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { QaDetailAnswersComponent } from '../qa-detail-answers/qa-detail-answers.component';
import { QaDetailInfoComponent } from '../qa-detail-info/qa-detail-info.component';
import { QaRelevantQuestionsComponent } from '../qa-relevant-questions/qa-relevant-questions.component';
import { quietly } from '../../core/shell/failures';

/** A box taller than this folds. */
const FOLD_ABOVE_PX = 500;
/** The box is measured until this long has passed without a measurement. */
const MEASURE_WINDOW_MS = 1000;

/**
 * One question ("/qa/<id>"): its head and its answers in a box that folds when it is long, the
 * related questions and the bar that writes an answer. It loads when created and whenever the
 * address names another question; what arrives for a question left behind is dropped.
 */
@Component({
  selector: 'kel-questions-answers-detail',
  imports: [
    HeaderBarComponent,
    QaDetailInfoComponent,
    QaDetailAnswersComponent,
    QaRelevantQuestionsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './questions-answers-detail.component.html',
  styleUrl: './questions-answers-detail.component.scss',
})
export class QuestionsAnswersDetailComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly isVisitor = injectIsVisitor();
  private readonly destroyRef = inject(DestroyRef);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  private timer?: ReturnType<typeof setTimeout>;
  /** Number of the current load; answers of an earlier one are dropped. */
  private generation = 0;

  questionInfoId = '';
  readonly qaDetailInfo = signal<QaQuestionDetail | undefined>(undefined);
  readonly siteEnableStatus = signal<QaSiteEnableStatus | undefined>(undefined);
  readonly userInfo = signal<UserInfo | undefined>(undefined);
  /** The fold box is unfolded. */
  readonly isShow = signal(true);
  /** The measuring window is open. */
  readonly isTime = signal(true);
  readonly isLoadedInfo = signal(false);
  readonly isLoadedAnswers = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.loadInit(id));
    afterEveryRender(() => {
      if (this.isTime() && this.isShow() && this.isLoadedInfo() && this.isLoadedAnswers()) {
        this.setBoxHeight(this.box().nativeElement.clientHeight);
      }
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  /** Loads the question (the one given, else the current one) with the fold box reset. */
  loadInit(id?: string): void {
    if (id !== undefined) this.questionInfoId = id;
    const questionId = this.questionInfoId;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    clearTimeout(this.timer);
    this.isShow.set(true);
    this.isTime.set(true);
    this.isLoadedInfo.set(false);
    this.isLoadedAnswers.set(false);
    // Reads stay silent: what fails leaves the page as it stands.
    this.qa
      .getQaSiteEnableStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (status) => current() && this.siteEnableStatus.set(status ?? undefined),
        error: quietly('the site switch keeps its default'),
      });
    // a visitor of an open site has no record of his own, and no view of his is counted
    const visitor = this.isVisitor();
    if (!visitor) {
      this.auth
        .getUserInfo()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (user) => current() && this.userInfo.set(user),
          error: quietly("the page is taken for another learner's: no own controls show"),
        });
    }
    this.qa
      .getQaDetail(questionId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => {
          if (!current()) return;
          if (detail) this.qaDetailInfo.set(detail);
          this.isLoadedInfo.set(true);
        },
        error: () => current() && this.isLoadedInfo.set(true),
      });
    // A view counted is a write of its own: it is seen through.
    if (!visitor)
      this.qa
        .qaQuestionBrowse(questionId)
        .subscribe({ error: quietly('a view not counted changes nothing on screen') });
  }

  /** Folds a box taller than the limit; each measurement keeps the window open a while longer. */
  setBoxHeight(height: number): void {
    if (height > FOLD_ABOVE_PX) this.isShow.set(false);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.isTime.set(false), MEASURE_WINDOW_MS);
  }

  changeLoadedValue(): void {
    this.isLoadedAnswers.set(true);
  }

  /** Writes an answer to the question shown; nothing before it has loaded. */
  jumpPath(): void {
    const info = this.qaDetailInfo();
    if (info) void this.router.navigate(['/qa/newanswer', info.id]);
  }
}
