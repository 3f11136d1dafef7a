import { CourseCard } from '../single-course/course-card';

/** One course of the catalogue's list: a course card with its sale facts. */
export interface CourseSaleCard extends CourseCard {
  /** The course is sold: the card shows its price, or "免费". */
  salesEnabled?: boolean | null;
  product?: { price?: number | null } | null;
}
