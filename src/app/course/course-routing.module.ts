import { Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { CourseResolver, SHOWS_COURSE_FAILURE } from '../core/resolvers/course.resolver';
import { MenuResolver } from '../core/resolvers/menu.resolver';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { ThirdPartCourseLinkGuard } from './third-part-course-link.guard';

/**
 * Addresses under "/course". The first match wins, so "recommends" is never read as a course
 * id. The course id segment checks for an imported course and resolves the course and its tab
 * counts once for both of its pages; a change of its parameters (another id, another `type`)
 * checks and resolves again. The detail page opens on a failed course load too, to show it.
 * Every page loads its own code on its first visit: opening the catalogue fetches none of the
 * detail page's, and the area's own code (the table with its checks) stays small, so that the
 * first page's code can start early.
 */
export const COURSE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./course-center.component').then((m) => m.CourseCenterComponent),
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'course' },
  },
  {
    path: 'recommends',
    loadComponent: () =>
      import('./course-recommends.component').then((m) => m.CourseRecommendsComponent),
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':id',
    canActivate: [ThirdPartCourseLinkGuard],
    resolve: { course: CourseResolver, menus: MenuResolver },
    children: [
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./course-detail.component').then((m) => m.CourseDetailComponent),
        canDeactivate: [LinkGuardService],
        data: { [SHOWS_COURSE_FAILURE]: true },
      },
      {
        path: 'student',
        loadComponent: () =>
          import('./course-student-list.component').then((m) => m.CourseStudentListComponent),
        canDeactivate: [LinkGuardService],
      },
    ],
  },
];

/**
 * The course area, loaded on the first visit to "/course": its pages under the services they
 * share (the entrance check of course addresses among them).
 */
export default [
  {
    path: '',
    providers: [ThirdPartCourseLinkGuard, TerminalListDrawerService, PlayLaunchService],
    children: COURSE_ROUTES,
  },
] satisfies Routes;
