import { Injectable, inject } from '@angular/core';
import { PaperQuestion } from '../core/api/models/paper-records';
import { SurveyService } from '../core/api/survey.service';
import { PaperRules } from '../mobile-ui/paper/paper-rules';
import { surveyShown } from './survey-rules';

/** The survey's rules for the paper widgets, over the paper that `SurveyService` holds. */
@Injectable()
export class SurveyPaperRules implements PaperRules {
  protected readonly survey = inject(SurveyService);

  shown(question: PaperQuestion): boolean {
    return surveyShown(question);
  }
}
