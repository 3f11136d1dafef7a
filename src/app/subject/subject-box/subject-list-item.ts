import { Id } from '../../core/api/models/server-record';

/** A learning area as the area lists answer it. */
export interface SubjectListItem {
  id?: Id;
  name?: string;
  /** Picture path relative to the server. */
  imageUrl?: string;
  startDate?: number | string | null;
  endDate?: number | string | null;
  /** "OUTER" marks an area that lives at the outside address in `link`. */
  innerOuter?: string;
  link?: string;
}
