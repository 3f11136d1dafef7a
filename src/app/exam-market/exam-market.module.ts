import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { ExamDetailComponent } from './exam-detail/exam-detail.component';
import { ExamListComponent } from './exam-list/exam-list.component';

/** The market list and the page of one exam; the bare prefix has no page of its own. */
const routes: Routes = [
  { path: 'list', component: ExamListComponent, canDeactivate: [LinkGuardService] },
  { path: 'detail/:examId', component: ExamDetailComponent, canDeactivate: [LinkGuardService] },
];

/** Route module of the exam market. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExamMarketModule {}
