import { Routes } from '@angular/router';

/** Harness pages of the end-to-end build only. */
export const DEV_ROUTES: Routes = [
  {
    path: '__dev/http',
    loadComponent: () => import('./dev-http.component').then((m) => m.DevHttpComponent),
  },
  {
    path: '__dev/widgets',
    loadComponent: () => import('./dev-widgets.component').then((m) => m.DevWidgetsComponent),
  },
];
