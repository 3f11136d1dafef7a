/**
 * The page that holds the course on screen, for blocks that change the learner's enrolment:
 * it fetches the course again and hands the new record to every block.
 */
export abstract class CourseReloader {
  /** Settles once the new record is shown, or once the fetch has failed. */
  abstract loadData(): Promise<void>;
}
