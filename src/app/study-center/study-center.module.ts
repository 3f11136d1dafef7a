import { NgModule } from '@angular/core';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { StudyCenterRoutingModule } from './study-center-routing.module';

/** The study center: the learner's hub and lists, loaded on the first visit to "/study-center". */
@NgModule({
  imports: [StudyCenterRoutingModule],
  providers: [TerminalListDrawerService],
})
export class StudyCenterModule {}
