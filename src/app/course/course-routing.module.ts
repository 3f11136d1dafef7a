import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { CourseResolver, SHOWS_COURSE_FAILURE } from '../core/resolvers/course.resolver';
import { MenuResolver } from '../core/resolvers/menu.resolver';
import { CourseCenterComponent } from './course-center.component';
import { CourseDetailComponent } from './course-detail.component';
import { CourseRecommendsComponent } from './course-recommends.component';
import { CourseStudentListComponent } from './course-student-list.component';
import { ThirdPartCourseLinkGuard } from './third-part-course-link.guard';

/**
 * Addresses under "/course". The first match wins, so "recommends" is never read as a course
 * id. The course id segment checks for an imported course and resolves the course and its tab
 * counts once for both of its pages; a change of its parameters (another id, another `type`)
 * checks and resolves again. The detail page opens on a failed course load too, to show it.
 */
export const COURSE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: CourseCenterComponent,
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'course' },
  },
  {
    path: 'recommends',
    component: CourseRecommendsComponent,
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
        component: CourseDetailComponent,
        canDeactivate: [LinkGuardService],
        data: { [SHOWS_COURSE_FAILURE]: true },
      },
      {
        path: 'student',
        component: CourseStudentListComponent,
        canDeactivate: [LinkGuardService],
      },
    ],
  },
];

/** Route table of the course area. */
@NgModule({
  imports: [RouterModule.forChild(COURSE_ROUTES)],
  exports: [RouterModule],
})
export class CourseRoutingModule {}
