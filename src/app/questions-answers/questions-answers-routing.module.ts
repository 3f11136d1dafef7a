import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { QaNewAnswerComponent } from './qa-new-answer/qa-new-answer.component';
import { QaNewReplyComponent } from './qa-new-reply/qa-new-reply.component';
import { QaReplysComponent } from './qa-replys/qa-replys.component';
import { QuestionsAnswersDetailComponent } from './questions-answers-detail/questions-answers-detail.component';
import { QuestionLabelsComponent } from './question-labels/question-labels.component';
import { QuestionsAnswersComponent } from './questions-answers.component';
import { QuestionsLabelSearchComponent } from './questions-label-search/questions-label-search.component';

/** A page not built yet: its title, with the leave check of every page. */
function placeholder(title: string): Route {
  return {
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title },
  };
}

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
  { path: 'save', ...placeholder('我要提问') },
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
