import { NgModule } from '@angular/core';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { ExamMobileModule } from './exam-mobile.module';

/**
 * Route module of the exam screens ("exams"): the answering screen and the review of an
 * attempt, with its own play-window confirmation. An address that fits no row ends on the
 * root's not-found page.
 */
@NgModule({ imports: [ExamMobileModule], providers: [TerminalListDrawerService] })
export class ExamLazyLoaderModule {}
