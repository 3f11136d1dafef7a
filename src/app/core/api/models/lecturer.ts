import type { Id } from './server-record';

/** A lecturer of a course or of a home-page lecturer block. */
export interface Lecturer {
  id?: Id;
  /** Photo path relative to the server. */
  imgUrl?: string;
  /** The account's photo path, as training-class lecturer lists send it. */
  userAvatar?: string;
  name?: string;
  /** Rank code: "I" … "IV". */
  rank?: string;
  /** "INTERNAL" for a lecturer with a platform user account. */
  teacherType?: string;
  /** The platform account of an internal lecturer. */
  user?: { id?: Id; avatar?: string };
}
