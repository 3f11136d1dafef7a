import { Id } from './server-record';

/* What the lists of an offering (a course, a training class, a learning area) send and answer. */

/** A list's query: its fields in the order they are sent, the page among them where given. */
export type OfferingQuery = Record<string, unknown> & { page?: number };

/** A member of an offering (a course's learners, a class's members, an area's alumni). */
export interface OfferingMember {
  /** The member's user id. */
  id?: Id | null;
  /** Relative picture path. */
  avatar?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}
