import { NgModule } from '@angular/core';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { CourseComponents } from './course-components';
import { CourseRoutingModule } from './course-routing.module';
import { OpenDirective } from './open.directive';
import { ThirdPartCourseLinkGuard } from './third-part-course-link.guard';

/**
 * The course area: catalogue, recommended courses, course detail and members pages, loaded on
 * the first visit to "/course". Its entrance check of course addresses lives with the module.
 */
@NgModule({
  imports: [CourseRoutingModule, ...CourseComponents, OpenDirective],
  exports: [OpenDirective],
  providers: [ThirdPartCourseLinkGuard, TerminalListDrawerService, PlayLaunchService],
})
export class CourseModule {}
