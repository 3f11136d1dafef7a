/*
 * Connects the paper widgets to the survey's rule functions, which keep no state of their own.
 * Questions and rows are read from `SurveyService` at each call, so a paper assigned after this
 * object was created is picked up. The choice rules change the question records in place and
 * return nothing.
 */
import { Injectable, inject } from '@angular/core';
import { PaperOption, PaperQuestion, SurveyLogicRow } from '../core/api/models/paper-records';
import { SurveyService } from '../core/api/survey.service';
import { PaperRules } from '../mobile-ui/paper/paper-rules';
import { jumpStep, multipleChoiceLogic, singleChoiceLogic, surveyShown } from './survey-rules';

/** The survey's rules for the paper widgets, over the paper that `SurveyService` holds. */
@Injectable()
export class SurveyPaperRules implements PaperRules {
  private readonly survey = inject(SurveyService);

  shown(question: PaperQuestion): boolean {
    return surveyShown(question);
  }

  logicRows(): SurveyLogicRow[] {
    return this.survey.logicData;
  }

  singleChosen(question: PaperQuestion, option: PaperOption, rows: SurveyLogicRow[]): void {
    singleChoiceLogic(this.survey.questions, rows, question, option);
  }

  multipleChanged(
    question: PaperQuestion,
    option: PaperOption,
    checked: boolean,
    rows: SurveyLogicRow[],
  ): void {
    multipleChoiceLogic(this.survey.questions, rows, question, option, checked);
  }

  /**
   * `idx` is a zero-based position, whereas the jump target is a question number counted from 1.
   * The arrow function keeps the call bound to the service, and `jumpStep` invokes it only for a
   * target above 0.
   */
  jump(question: PaperQuestion, idx: number, option: PaperOption | undefined, visible: boolean) {
    jumpStep(
      (from, to, shown) => this.survey.jumpSubject(from, to, shown),
      question,
      idx,
      option,
      visible,
    );
  }
}
