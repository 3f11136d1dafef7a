import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { LearnCenterIndexComponent } from './learn-center-index/learn-center-index.component';

/** The learning tab: one page, built anew on every visit. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: LearnCenterIndexComponent,
    canDeactivate: [LinkGuardService],
  },
];

/** Route module of the learning tab. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [TerminalListDrawerService],
})
export class LearnCenterPagesModule {}
