import { Id } from '../core/api/models/server-record';

/** A member of a course offering: `id` is the user's id. */
export interface CourseMember {
  id?: Id;
  /** Relative picture path. */
  avatar?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}
