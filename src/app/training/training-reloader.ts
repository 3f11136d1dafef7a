/**
 * The detail page that holds a training class on screen, for the blocks that change the
 * learner's enrolment (the status bar, the summary tab): it fetches and judges the class again.
 */
export abstract class TrainingReloader {
  abstract loadData(): void;
}
