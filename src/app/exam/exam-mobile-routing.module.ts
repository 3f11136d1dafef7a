import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotFoundComponent } from '../not-found.component';
import { ExamFrameMobComponent } from './exam-frame-mob/exam-frame-mob.component';
import { ReviewExamFrameMobileComponent } from './review-exam-frame-mobile/review-exam-frame-mobile.component';

/**
 * The answering screen and the review of one attempt. The review names `uceId` twice; the page
 * reads the later one. Leaving either records nothing on the back stack.
 */
const routes: Routes = [
  { path: ':uceId/online', component: ExamFrameMobComponent },
  { path: ':uceId/tracklist/:id/review/:uceId/mobile', component: ReviewExamFrameMobileComponent },
  // the prefix alone would match this table with no page at all
  { path: '', pathMatch: 'full', component: NotFoundComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ExamMobileRoutingModule {}
