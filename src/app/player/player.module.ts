/*
 * Ties the player page to its route and puts a guard on each side of it: PlayGuardService is asked
 * before the page opens, LinkGuardService before it is left. The drawer service is provided along
 * with the routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LinkGuardService } from '../core/back-stack/link-guard.service';
import { PlayGuardService } from './play-guard.service';
import { PlayerComponent } from './player-page/player.component';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';

const routes: Routes = [
  {
    path: ':id',
    component: PlayerComponent,
    canActivate: [PlayGuardService],
    canDeactivate: [LinkGuardService],
  },
];

/** The course player: one page at `/player/<courseId>`, entered through the play check. */
@NgModule({
  imports: [RouterModule.forChild(routes), PlayerComponent],
  providers: [TerminalListDrawerService],
})
export class PlayerModule {}
