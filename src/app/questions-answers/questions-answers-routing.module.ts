import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { QaNewAnswerComponent } from './qa-new-answer/qa-new-answer.component';
import { QaNewReplyComponent } from './qa-new-reply/qa-new-reply.component';
import { QaReplysComponent } from './qa-replys/qa-replys.component';
import { QuestionsAnswersDetailComponent } from './questions-answers-detail/questions-answers-detail.component';
import { QuestionLabelsComponent } from './question-labels/question-labels.component';
import { QuestionsAnswersComponent } from './questions-answers.component';
import { QuestionsAnswersSaveComponent } from './questions-answers-save/questions-answers-save.component';
import { QuestionsLabelSearchComponent } from './questions-label-search/questions-label-search.component';

/**
 * Addresses under "/qa", matched in order: the fixed paths stand before the question id, so
 * "/qa/save" and "/qa/labels" never open a question. Every page records itself on the back
 * stack when it is left.
 */
export const QA_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: QuestionsAnswersComponent,
    canDeactivate: [LinkGuardService],
  },
  { path: 'save', component: QuestionsAnswersSaveComponent, canDeactivate: [LinkGuardService] },
  { path: 'newanswer/:id', component: QaNewAnswerComponent, canDeactivate: [LinkGuardService] },
  { path: 'reply/:id', component: QaReplysComponent, canDeactivate: [LinkGuardService] },
  { path: 'newreply/:id', component: QaNewReplyComponent, canDeactivate: [LinkGuardService] },
  { path: 'labels', component: QuestionLabelsComponent, canDeactivate: [LinkGuardService] },
  {
    path: 'label/:id',
    component: QuestionsLabelSearchComponent,
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':id',
    children: [
      {
        path: '',
        pathMatch: 'full',
        component: QuestionsAnswersDetailComponent,
        canDeactivate: [LinkGuardService],
      },
    ],
  },
];

/** Route table of the question-and-answer area. */
@NgModule({
  imports: [RouterModule.forChild(QA_ROUTES)],
  exports: [RouterModule],
})
export class QuestionsAnswersRoutingModule {}
