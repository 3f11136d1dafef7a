import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, forkJoin, map, of } from 'rxjs';
import { SurveyPaper } from '../core/api/models/paper-records';
import { SurveyService } from '../core/api/survey.service';
import { ButtonComponent } from '../mobile-ui/button/button.component';
import { DefaultBoxComponent } from '../mobile-ui/default-box/default-box.component';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { ChoiceComponent } from '../mobile-ui/paper/choice.component';
import { FillBlankComponent } from '../mobile-ui/paper/fill-blank.component';
import { MatrixComponent } from '../mobile-ui/paper/matrix.component';
import { PAPER_RULES } from '../mobile-ui/paper/paper-rules';
import { PaperPage } from '../mobile-ui/paper/paper-page';
import { ShortAnswerComponent } from '../mobile-ui/paper/short-answer.component';
import { SurveyPaperRules } from './survey-paper-rules';
import { surveyShown } from './survey-rules';
import { quietly } from '../core/shell/failures';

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
  // default detection: the paper widgets write the answers into the question records in place
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './survey.component.html',
  styleUrl: './survey.component.scss',
})
export class SurveyComponent extends PaperPage<SurveyPaper> {
  private readonly survey = inject(SurveyService);

  readonly surveyId = this.params.get('surveyId') ?? '';

  constructor() {
    super();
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
        error: quietly('the questions stay hidden and nothing can be sent over a paper not loaded'),
      });
  }

  loadPaper(): void {
    this.showPaper(this.survey.getPaperOne(this.surveyId));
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
    return this.questionsOf(this.survey);
  }

  /** Only the questions on screen are checked and sent. */
  commitAnswer(): void {
    const questions = this.questions();
    if (!questions) return;
    this.submit(
      questions.filter(surveyShown),
      (body) => this.survey.saveAnswers(this.offeringId, this.paperId, this.surveyId, body),
      ['/survey', this.surveyId, 'success'],
    );
  }
}
