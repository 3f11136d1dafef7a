import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { TrainingDetailComponent } from './training-detail.component';
import { TrainingIndexComponent } from './training-index.component';
import { TrainingLectureListComponent } from './training-lecture-list.component';
import { TrainingNoticeListComponent } from './training-notice-list.component';
import { TrainingPayComponent } from './training-pay.component';
import { TrainingStudentListComponent } from './training-student-list.component';

/**
 * Addresses under "/training-class". The catalogue is a kept page; the detail page takes the
 * tab as its matrix parameter `type`.
 */
export const TRAINING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: TrainingIndexComponent,
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'training' },
  },
  { path: ':tbcId', component: TrainingDetailComponent, canDeactivate: [LinkGuardService] },
  {
    path: ':tbcId/student',
    component: TrainingStudentListComponent,
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':tbcId/lecture',
    component: TrainingLectureListComponent,
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':tbcId/notice',
    component: TrainingNoticeListComponent,
    canDeactivate: [LinkGuardService],
  },
  { path: ':tbcId/pay', component: TrainingPayComponent, canDeactivate: [LinkGuardService] },
];

/**
 * The training-class area: catalogue, class detail with its tabs, and the class's pages. It keeps
 * its own open-play-windows confirmation for the start of learning.
 */
@NgModule({
  imports: [RouterModule.forChild(TRAINING_ROUTES)],
  providers: [TerminalListDrawerService],
})
export class TrainingModule {}
