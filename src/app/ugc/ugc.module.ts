/*
 * Maps the area's paths to its pages and registers them as child routes. The router takes the
 * first path that matches, so order counts where patterns overlap: `detail/notice` opens the
 * detail page, because `detail/:id` stands before `:id/notice`. Parameter names are a contract
 * with the pages: the activity's notice page reads `id` from its route, so renaming it there would
 * leave that page without its activity.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { UgcActiveMoreComponent } from './ugc-active-more/ugc-active-more.component';
import { UgcDetailComponent } from './ugc-detail/ugc-detail.component';
import { UgcIndexComponent } from './ugc-index/ugc-index.component';
import { UgcMicroCourseComponent } from './ugc-micro-course/ugc-micro-course.component';
import { UgcMicroTutorialComponent } from './ugc-micro-course/ugc-micro-tutorial.component';
import { UgcMicroPlayerComponent } from './ugc-micro-player/ugc-micro-player.component';
import { ActivityNoticeListComponent } from './ugc-notice-list/activity-notice-list.component';
import { UgcNoticeListComponent } from './ugc-notice-list/ugc-notice-list.component';
import { UgcRankingComponent } from './ugc-ranking/ugc-ranking.component';
import { UgcWorkDetailComponent } from './ugc-work/ugc-work-detail.component';

/**
 * Spread into each route below, so the guard is asked before the page is left. A new route must
 * spread it too, or leaving that page skips the guard.
 */
const leaveCheck = { canDeactivate: [LinkGuardService] };

/**
 * Pages of the course co-creation area. Leaving any of them records its address on the back
 * stack. The micro-course player's parameter is named "2": every card links to that one address.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: UgcIndexComponent, ...leaveCheck },
  { path: 'detail/:id', component: UgcDetailComponent, ...leaveCheck },
  { path: ':id/work/:workId', component: UgcWorkDetailComponent, ...leaveCheck },
  { path: 'more', component: UgcActiveMoreComponent, ...leaveCheck },
  { path: 'bulletin/:id', component: UgcRankingComponent, ...leaveCheck },
  { path: 'micro/sample', component: UgcMicroCourseComponent, ...leaveCheck },
  { path: 'micro/tutorial', component: UgcMicroTutorialComponent, ...leaveCheck },
  { path: 'micro/player/:2', component: UgcMicroPlayerComponent, ...leaveCheck },
  { path: 'notice', component: UgcNoticeListComponent, ...leaveCheck },
  { path: ':id/notice', component: ActivityNoticeListComponent, ...leaveCheck },
];

/** Route module of the course co-creation area. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UgcModule {}
