import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { catchError, forkJoin, map, of, switchMap } from 'rxjs';
import { PaperQuestion, SurveyPaper } from '../core/api/models/paper-records';
import { SurveyService } from '../core/api/survey.service';
import { serverMessage } from '../core/http/server-error';
import { ButtonComponent } from '../mobile-ui/button/button.component';
import { DefaultBoxComponent } from '../mobile-ui/default-box/default-box.component';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { ChoiceComponent } from '../mobile-ui/paper/choice.component';
import { FillBlankComponent } from '../mobile-ui/paper/fill-blank.component';
import { MatrixComponent } from '../mobile-ui/paper/matrix.component';
import { paperProblems } from '../mobile-ui/paper/paper-checks';
import { PAPER_RULES } from '../mobile-ui/paper/paper-rules';
import { placeSavedLines } from '../mobile-ui/paper/saved-lines';
import { ShortAnswerComponent } from '../mobile-ui/paper/short-answer.component';
import { SurveyPaperRules } from './survey-paper-rules';
import { surveyShown } from './survey-rules';

/**
 * One survey paper. The record, the logic rows and the questions load together; the questions
 * show once their saved answers are in place and the logic load has ended, so every widget
 * starts with this paper's rows. Only the questions on screen are checked and sent.
 */
@Component({
  selector: 'kel-survey',
  imports: [
    HeaderBarComponent,
    ButtonComponent,
    DefaultBoxComponent,
    ChoiceComponent,
    MatrixComponent,
    ShortAnswerComponent,
    FillBlankComponent,
  ],
  providers: [{ provide: PAPER_RULES, useClass: SurveyPaperRules }],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './survey.component.html',
  styleUrl: './survey.component.scss',
})
export class SurveyComponent {
  private readonly survey = inject(SurveyService);
  private readonly router = inject(Router);
  private readonly message = inject(NzMessageService);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly surveyId = this.params.get('surveyId') ?? '';
  readonly offeringId = this.params.get('offeringId') ?? '';
  readonly paperId = this.params.get('paperId') ?? '';

  protected readonly paper = signal<SurveyPaper | undefined>(undefined);
  /** The questions, once their saved answers are in place and the logic load has ended. */
  protected readonly questions = signal<PaperQuestion[] | undefined>(undefined);
  protected readonly busy = signal(false);

  constructor() {
    // nothing of an earlier paper may apply to this one
    this.survey.questions = [];
    this.survey.logicData = [];
    this.loadPaper();
    const logic = this.loadLogic();
    const questions = this.loadQuestion();
    forkJoin([logic, questions])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([, list]) => {
          this.survey.questions = list;
          this.questions.set(list);
        },
        error: () => undefined,
      });
  }

  loadPaper(): void {
    this.survey
      .getPaperOne(this.surveyId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (paper) => {
          this.paper.set(paper ?? undefined);
          if (paper?.name) this.title.setTitle(paper.name);
        },
        error: () => undefined,
      });
  }

  /** The paper's logic rows; a failed load leaves none and still ends. */
  loadLogic() {
    return this.survey.getLogic(this.paperId).pipe(
      map((rows) => {
        this.survey.logicData = Array.isArray(rows) ? rows : [];
        return true;
      }),
      catchError(() => of(false)),
    );
  }

  /** The ordered questions with their saved answers in place. */
  loadQuestion() {
    return this.survey.getQuestionList(this.paperId).pipe(
      map((list) => this.survey.resetData(this.survey.sort(list ?? []))),
      switchMap((list) =>
        this.survey
          .getAnswerList(this.offeringId, { paperId: this.paperId })
          .pipe(map((saved) => placeSavedLines(list, saved ?? []))),
      ),
    );
  }

  commitAnswer(): void {
    const questions = this.questions();
    if (this.busy() || !questions) return;
    this.busy.set(true);
    const shown = questions.filter(surveyShown);
    const problems = paperProblems(shown);
    if (problems.length) {
      this.busy.set(false);
      for (const problem of problems) this.message.error(problem);
      return;
    }
    const body = shown.flatMap((question) => question.answer ?? []);
    this.survey
      .saveAnswers(this.offeringId, this.paperId, this.surveyId, body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.busy.set(false);
          this.message.success('提交成功');
          void this.router.navigate(['/survey', this.surveyId, 'success']);
        },
        error: (error: unknown) => {
          this.busy.set(false);
          this.message.error(serverMessage(error) || '提交失败');
        },
      });
  }
}
