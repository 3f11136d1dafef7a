import { Id } from '../../core/api/models/server-record';

/** The learner's state on a course of a training class or learning area. */
export type LearnStatus = 'N' | 'I' | 'C';

/** How a course is given. */
export type CourseType = 'ONLINE' | 'OFFLINE' | 'LIVE';

/** One course of the server's course lists, as the course cards read it. */
export interface CourseCard {
  /** Offering-course id, in the lists of training classes and learning areas. */
  offeringCourseId?: Id | null;
  /** Offering-course id, in the catalogue lists. */
  id?: Id | null;
  imageUrl?: string | null;
  /** Picture of the row and column layouts of the catalogue tile. */
  imgUrl?: string | null;
  name?: string | null;
  likes?: number | null;
  /** Likes, in lists that don't fill `likes`. */
  courseLike?: number | null;
  learners?: number | null;
  status?: LearnStatus | string | null;
  /** Study progress in percent, 0 to 100. */
  progress?: number | null;
  courseType?: CourseType | string | null;
  [field: string]: unknown;
}
