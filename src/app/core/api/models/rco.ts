import { Id } from './server-record';

/** Kind of a node of a course's content tree: the root, a chapter or a learning unit. */
export type RcoContentType = 'COURSE' | 'TOPIC_GROUP' | 'TOPIC';

/** The learner's progress on a unit: done ("C", "P"), begun ("I", "F"), not begun ("N"). */
export type RcoStatus = 'C' | 'P' | 'I' | 'F' | 'N';

/** A unit's opening time: epoch milliseconds or a date text; either bound may be missing. */
export type RcoTime = number | string | null | undefined;

/**
 * One node of a course's content tree, as the course page and the player load it. The outline
 * reads the fields below and hands a tapped unit back as it came, other fields included.
 */
export interface Rco {
  id?: Id;
  title?: string | null;
  contentType?: RcoContentType | string | null;
  /** Child nodes in display order. */
  children?: Rco[] | null;
  /** Kind of a unit's content ("MP4", "VIDEO", "LIVE", "CMI5", "CMI", "DOC", "QUIZ", "TEST", "AUTO" …). */
  trackingType?: string | null;
  status?: RcoStatus | string | null;
  /** The unit last studied, or the one playing in the player. */
  isCurrent?: boolean | null;
  startDate?: RcoTime;
  endDate?: RcoTime;
  [field: string]: unknown;
}
