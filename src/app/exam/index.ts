/** What the exam area offers the route modules of other areas. */
export { ExamExplainComponent } from './exam-explain/exam-explain.component';
export { ExamReviewComponent } from './exam-review/exam-review.component';
