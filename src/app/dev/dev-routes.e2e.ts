/*
 * Maps the harness addresses to pages that are each fetched on first visit through a dynamic
 * import. The exported name and type must match the empty list in dev-routes.ts, because this list
 * takes its place.
 */
import { Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';

/** Harness pages of the end-to-end build only; one line an entry. */
export const DEV_ROUTES: Routes = [
  {
    path: '__dev/http',
    loadComponent: () => import('./dev-http.component').then((m) => m.DevHttpComponent),
  },
  {
    path: '__dev/session',
    loadComponent: () => import('./dev-session.component').then((m) => m.DevSessionComponent),
  },
  {
    path: '__dev/stack',
    canActivate: [LinkGuardService],
    // Loads a list of child routes instead of one component. The guard on this entry runs before
    // them; the kept entry below has none.
    loadChildren: () => import('./dev-back-stack.routes').then((m) => m.DEV_STACK_ROUTES),
  },
  {
    path: '__dev/kept',
    loadChildren: () => import('./dev-back-stack.routes').then((m) => m.DEV_KEPT_ROUTES),
  },
  {
    path: '__dev/widgets',
    loadComponent: () => import('./dev-widgets.component').then((m) => m.DevWidgetsComponent),
  },
  {
    path: '__dev/shell',
    loadComponent: () => import('./dev-shell.component').then((m) => m.DevShellComponent),
  },
  {
    path: '__dev/dialog',
    loadComponent: () => import('./dev-dialog.component').then((m) => m.DevDialogComponent),
  },
  {
    path: '__dev/common',
    // Loads an NgModule, which gets an injector of its own, so services it provides are separate
    // from the root instances.
    loadChildren: () => import('./dev-common-drawers.module').then((m) => m.DevCommonDrawersModule),
  },
  {
    path: '__dev/exams',
    loadChildren: () => import('./dev-exams-drawers.module').then((m) => m.DevExamsDrawersModule),
  },
];
