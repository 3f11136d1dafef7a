import { Routes } from '@angular/router';

/** Harness pages of the end-to-end build only. */
export const DEV_ROUTES: Routes = [
  {
    path: '__dev/http',
    loadComponent: () => import('./dev-http.component').then((m) => m.DevHttpComponent),
  },
  { path: '__dev/session', loadComponent: () => import('./dev-session.component').then((m) => m.DevSessionComponent) },
  { path: '__dev/shell', loadComponent: () => import('./dev-shell.component').then((m) => m.DevShellComponent) },
];
