import { Id } from './server-record';

/** One open play window of the learner, as the window list answers it. */
export interface PlayWindow {
  courseName?: string | null;
  browserType?: string | null;
  /** When the window was opened: epoch milliseconds or a date text. */
  createdDate?: number | string | null;
  /** The player visit that registered the window. */
  attemptId?: Id | null;
}

/** The course a play is asked for: a course detail record or a course card. */
export interface PlayCourse {
  /** The course's content id; `id` stands in when it is missing. */
  courseId?: Id | null;
  /** The offering-course id. */
  id?: Id | null;
  offeringId?: Id | null;
  name?: string | null;
  imageUrl?: string | null;
  /** Epoch milliseconds, a date text or a Date; shown as a day. */
  startDate?: unknown;
  endDate?: unknown;
  [field: string]: unknown;
}
