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
