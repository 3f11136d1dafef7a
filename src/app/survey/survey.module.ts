import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { SurveyComponent } from './survey.component';
import { SurveySuccessComponent } from './survey-success.component';

/** Both pages are built afresh on every visit. */
const routes: Routes = [
  { path: ':surveyId', component: SurveyComponent, canDeactivate: [LinkGuardService] },
  {
    path: ':surveyId/success',
    component: SurveySuccessComponent,
    canDeactivate: [LinkGuardService],
  },
];

/** Route module of the survey paper and its success page. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SurveyModule {}
