/**
 * The detail page that holds an offering on screen (a course, a training class, a learning
 * area), for the blocks that change the learner's enrolment: it fetches the offering again,
 * judges it and hands the new record down.
 */
export abstract class OfferingReloader {
  /** Settles once the new record is judged and shown, or once the fetch has failed. */
  abstract loadData(): Promise<void>;
}
