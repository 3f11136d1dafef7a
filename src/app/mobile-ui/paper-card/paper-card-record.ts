import { Id } from '../../core/api/models/server-record';

/** A survey or assessment of an offering's list, as the paper cards read it. */
export interface PaperCardRecord {
  /** The survey or assessment id. */
  id?: Id | null;
  paperId?: Id | null;
  name?: string | null;
  imageUrl?: string | null;
  /** The answering window, epoch milliseconds; either side may be missing. */
  startDate?: number | null;
  endDate?: number | null;
  /** Whether the learner has answered already. */
  isAnswer?: boolean | null;
  /** Whether an answered paper may be opened again. */
  isReview?: boolean | null;
  [field: string]: unknown;
}
