import { NgModule } from '@angular/core';
import { ExamMobileRoutingModule } from './exam-mobile-routing.module';
import { LearnerUiModule } from './learner-ui.module';
import { PublicComponentsModule } from './public-components.module';

/** The exam screens with their route table, boxes and shared widgets. */
@NgModule({ imports: [ExamMobileRoutingModule, LearnerUiModule, PublicComponentsModule] })
export class ExamMobileModule {}
