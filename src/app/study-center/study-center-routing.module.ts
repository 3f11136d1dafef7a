import { Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { StudyIndexComponent } from './study-index/study-index.component';

/**
 * The hub (kept alive when left, its offset under its own name) and the learner's lists. The
 * collections and archives leave check sits on their parent only: moving between their
 * children pushes nothing. The hub comes with the area; every other page loads its own code on
 * its first visit, so that opening the hub fetches none of the lists' code.
 */
const STUDY_CENTER_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: StudyIndexComponent,
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'studyIndex' },
  },
  {
    path: 'course',
    loadComponent: () => import('./my-course/my-course.component').then((m) => m.MyCourseComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'training',
    loadComponent: () => import('./my-train/my-train.component').then((m) => m.MyTrainComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'exam',
    loadComponent: () => import('./my-exam/my-exam.component').then((m) => m.MyExamComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'survey',
    loadComponent: () => import('./my-survey/my-survey.component').then((m) => m.MySurveyComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'collection',
    loadComponent: () =>
      import('./collection/my-collect.component').then((m) => m.MyCollectComponent),
    canDeactivate: [LinkGuardService],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'course' },
      {
        path: 'course',
        loadComponent: () =>
          import('./collection/collect-course.component').then((m) => m.CollectCourseComponent),
      },
      {
        path: 'file',
        loadComponent: () =>
          import('./collection/collect-file.component').then((m) => m.CollectFileComponent),
      },
      {
        path: 'case',
        loadComponent: () =>
          import('./collection/collect-case.component').then((m) => m.CollectCaseComponent),
      },
    ],
  },
  {
    path: 'archives',
    loadComponent: () =>
      import('./archives/my-archives.component').then((m) => m.MyArchivesComponent),
    canDeactivate: [LinkGuardService],
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'exam' },
      {
        path: 'exam',
        loadComponent: () =>
          import('./archives/archives-exam.component').then((m) => m.ArchivesExamComponent),
      },
      {
        path: 'course',
        loadComponent: () =>
          import('./archives/archives-course.component').then((m) => m.ArchivesCourseComponent),
      },
      {
        path: 'train',
        loadComponent: () =>
          import('./archives/archives-train.component').then((m) => m.ArchivesTrainComponent),
      },
    ],
  },
  {
    path: 'certificate',
    loadComponent: () =>
      import('./certificate/my-certificate.component').then((m) => m.MyCertificateComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'orders',
    loadComponent: () => import('./my-orders/my-orders.component').then((m) => m.MyOrdersComponent),
    canDeactivate: [LinkGuardService],
  },
];

/**
 * The study center, loaded on the first visit to "/study-center": the learner's hub and lists,
 * under the services they share.
 */
export default [
  { path: '', providers: [TerminalListDrawerService], children: STUDY_CENTER_ROUTES },
] satisfies Routes;
