import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { SubjectAlumniDetailComponent } from './subject-alumni-detail/subject-alumni-detail.component';
import { SubjectDetailComponent } from './subject-detail/subject-detail.component';
import { SubjectIndexComponent } from './subject-index/subject-index.component';
import { SubjectDetailNoticeComponent } from './subject-notices/subject-detail-notice.component';
import { SubjectNoticeListComponent } from './subject-notices/subject-notice-list.component';

/**
 * The learning areas, in matching order: "notice" stands before the area id, so that
 * "/subject/notice" always opens the notices page. No route keeps its page between visits.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: SubjectIndexComponent,
    canDeactivate: [LinkGuardService],
  },
  { path: 'notice', component: SubjectNoticeListComponent, canDeactivate: [LinkGuardService] },
  { path: ':areaId', component: SubjectDetailComponent, canDeactivate: [LinkGuardService] },
  {
    path: ':areaId/student',
    component: SubjectAlumniDetailComponent,
    canDeactivate: [LinkGuardService],
  },
  {
    path: ':areaId/notice',
    component: SubjectDetailNoticeComponent,
    canDeactivate: [LinkGuardService],
  },
];

/** The learning-area list, an area's page with its tabs, and the areas' notices and members. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [TerminalListDrawerService],
})
export class SubjectModule {}
