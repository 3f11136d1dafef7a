import { Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';

/** Harness pages of the end-to-end build only. */
export const DEV_ROUTES: Routes = [
  {
    path: '__dev/http',
    loadComponent: () => import('./dev-http.component').then((m) => m.DevHttpComponent),
  },
  {
    path: '__dev/stack',
    canActivate: [LinkGuardService],
    loadChildren: () => import('./dev-back-stack.routes').then((m) => m.DEV_STACK_ROUTES),
  },
  {
    path: '__dev/kept',
    loadChildren: () => import('./dev-back-stack.routes').then((m) => m.DEV_KEPT_ROUTES),
  },
];
