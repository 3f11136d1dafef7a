/**
 * The area page, for blocks that change the learner's enrolment: it fetches the area again,
 * judges it and hands the new record down.
 */
export abstract class SubjectReloader {
  /** Settles once the new record is judged, or once the fetch has failed. */
  abstract loadData(): Promise<void>;
}
