import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { AuthGuardService } from '../core/guards/auth-guard.service';
import { HomeComponent } from './home/home.component';
import { NewsDetailComponent } from './news-detail/news-detail.component';
import { NewsListComponent } from './news-list/news-list.component';
import { NoticeListComponent } from './notice-list/notice-list.component';

/**
 * The home page (kept alive when left, its offset under its name "home"), the news list and
 * article (signed-in learners only) and the portal notice list.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: HomeComponent,
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'home' },
  },
  {
    path: 'news',
    component: NewsListComponent,
    canActivate: [AuthGuardService],
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'news/:newId',
    component: NewsDetailComponent,
    canActivate: [AuthGuardService],
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'notice',
    component: NoticeListComponent,
    canDeactivate: [LinkGuardService],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PortalRoutingModule {}
