import { Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { AuthGuardService } from '../core/guards/auth-guard.service';
import { HomeComponent } from './home/home.component';

/**
 * The home page (kept alive when left, its offset under its name "home"), the news list and
 * article (signed-in learners only) and the portal notice list. The home page comes with the
 * area; the other pages load their own code on their first visit, so that the start page fetches
 * none of theirs.
 */
export default [
  {
    path: '',
    pathMatch: 'full',
    component: HomeComponent,
    canDeactivate: [LinkGuardService],
    data: { keep: true, name: 'home' },
  },
  {
    path: 'news',
    loadComponent: () => import('./news-list/news-list.component').then((m) => m.NewsListComponent),
    canActivate: [AuthGuardService],
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'news/:newId',
    loadComponent: () =>
      import('./news-detail/news-detail.component').then((m) => m.NewsDetailComponent),
    canActivate: [AuthGuardService],
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'notice',
    loadComponent: () =>
      import('./notice-list/notice-list.component').then((m) => m.NoticeListComponent),
    canDeactivate: [LinkGuardService],
  },
] satisfies Routes;
