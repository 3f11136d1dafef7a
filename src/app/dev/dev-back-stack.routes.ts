import { Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { DevKeptPageComponent } from './dev-kept-page.component';
import { DevStackPageComponent } from './dev-stack-page.component';

const page = { component: DevStackPageComponent, canDeactivate: [LinkGuardService] };

/** Harness pages below "__dev/stack": three levels, each with the leave check. */
export const DEV_STACK_ROUTES: Routes = [
  { path: 'home', ...page, data: { title: '栈首页' } },
  { path: 'course/:id', ...page, data: { title: '栈课程' } },
  { path: 'course/:id/chapter', ...page, data: { title: '栈章节' } },
];

/** Harness page below "__dev/kept": a kept page with a name. */
export const DEV_KEPT_ROUTES: Routes = [
  { path: '', component: DevKeptPageComponent, data: { keep: true, name: 'dev-kept' } },
];
