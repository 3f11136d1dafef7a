import type { LearnStatus } from './course-strategy';
import type { PaperCardRecord } from './paper-records';
import { Id } from './server-record';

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

/** One course of the catalogue's list: a course card with its sale facts. */
export interface CourseSaleCard extends CourseCard {
  /** The course is sold: the card shows its price, or "免费". */
  salesEnabled?: boolean | null;
  product?: { price?: number | null } | null;
}

/** The catalogue's list query besides its page: what the server filters and sorts by. */
export interface CatalogueQuery {
  sort: string;
  enrollType: string;
  excludeEnrolled: boolean | null;
  categoryId: number | null;
  name: string;
  courseType: string;
}

/** The search part of the recommended courses' list query. */
export interface RecommendSearch {
  offeringName?: string;
}

/** An assessment as the course's list answers it: its paper is a record of its own. */
export interface CourseAssessItem extends PaperCardRecord {
  paper?: { id?: Id | null } | null;
}
