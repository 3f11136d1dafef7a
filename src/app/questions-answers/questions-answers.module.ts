import { NgModule } from '@angular/core';
import { QuestionsAnswersRoutingModule } from './questions-answers-routing.module';

/** The question-and-answer area, loaded on the first visit to "/qa". */
@NgModule({ imports: [QuestionsAnswersRoutingModule] })
export class QuestionsAnswersModule {}
