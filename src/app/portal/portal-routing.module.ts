import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { AuthGuardService } from '../core/guards/auth-guard.service';
import { PlaceholderPageComponent } from '../core/placeholder/placeholder-page.component';
import { HomeComponent } from './home/home.component';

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
    component: PlaceholderPageComponent,
    canActivate: [AuthGuardService],
    canDeactivate: [LinkGuardService],
    data: { title: '新闻资讯' },
  },
  {
    path: 'news/:newId',
    component: PlaceholderPageComponent,
    canActivate: [AuthGuardService],
    canDeactivate: [LinkGuardService],
    data: { title: '新闻详情' },
  },
  {
    path: 'notice',
    component: PlaceholderPageComponent,
    canDeactivate: [LinkGuardService],
    data: { title: '公告' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PortalRoutingModule {}
