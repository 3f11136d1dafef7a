import { Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';

/**
 * Addresses under "/training-class". The catalogue is a kept page; the detail page takes the
 * tab as its matrix parameter `type`. Every page loads its own code on its first visit, so that
 * the area's table arrives with only its checks and a class's page fetches none of the others'.
 */
export const TRAINING_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./training-index.component').then((m) => m.TrainingIndexComponent),
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'training' },
  },
  {
    path: ':tbcId',
    loadComponent: () =>
      import('./training-detail.component').then((m) => m.TrainingDetailComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':tbcId/student',
    loadComponent: () =>
      import('./training-student-list.component').then((m) => m.TrainingStudentListComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':tbcId/lecture',
    loadComponent: () =>
      import('./training-lecture-list.component').then((m) => m.TrainingLectureListComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':tbcId/notice',
    loadComponent: () =>
      import('./training-notice-list.component').then((m) => m.TrainingNoticeListComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':tbcId/pay',
    loadComponent: () => import('./training-pay.component').then((m) => m.TrainingPayComponent),
    canDeactivate: [LinkGuardService],
  },
];

/**
 * The training-class area: catalogue, class detail with its tabs, and the class's pages. It keeps
 * its own open-play-windows confirmation for the start of learning.
 */
export default [
  { path: '', providers: [TerminalListDrawerService], children: TRAINING_ROUTES },
] satisfies Routes;
