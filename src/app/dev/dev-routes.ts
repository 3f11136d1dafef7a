import { Routes } from '@angular/router';

/** Test-only pages; the end-to-end build replaces this file with its harness routes. */
export const DEV_ROUTES: Routes = [];
