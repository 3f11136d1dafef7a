import { NgModule } from '@angular/core';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { ResourceRoutingModule } from './resource-routing.module';

/**
 * The resource library: the document and case lists and their detail pages, loaded on the
 * first visit to "/resource" and kept for the life of the app.
 */
@NgModule({
  imports: [ResourceRoutingModule],
  providers: [TerminalListDrawerService, PlayLaunchService],
})
export class ResourceModule {}
