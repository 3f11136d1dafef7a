/*
 * Bundles the standalone boxes, the escaping text field and the HTML pipe, so that a module
 * importing this one gets them together.
 */
import { NgModule } from '@angular/core';
import { AnswerBoxComponent } from './answer-box/answer-box.component';
import { HtmlEscapeInputComponent } from './html-escape-input/html-escape-input.component';
import { InnerHtmlPipePipe } from './html-escape-input/inner-html-pipe.pipe';
import { QuestionBoxComponent } from './question-box/question-box.component';
import { ReviewAnswerBoxComponent } from './review-answer-box/review-answer-box.component';
import { ReviewExamBoxComponent } from './review-exam-box/review-exam-box.component';

/**
 * The same list serves as imports and exports: a standalone part has to be imported here before it
 * can be exported, and one array keeps the two in step.
 */
const BOXES = [
  QuestionBoxComponent,
  AnswerBoxComponent,
  HtmlEscapeInputComponent,
  InnerHtmlPipePipe,
  ReviewExamBoxComponent,
  ReviewAnswerBoxComponent,
];

/** The question and answer boxes of the answering and review screens. */
@NgModule({ imports: BOXES, exports: BOXES })
export class LearnerUiModule {}
