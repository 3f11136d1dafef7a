import { CourseCard } from '../mobile-ui/single-course/course-card';

/** A course of the learner's own lists (my courses, archives, collection). */
export interface StudyCourseCard extends CourseCard {
  startDate?: number | string | null;
  endDate?: number | string | null;
  /** Study time in minutes (archives). */
  duration?: number | null;
  /** Credit hours gained (archives). */
  period?: number | null;
  /** Times studied (archives). */
  totalTimes?: number | null;
  /** Chosen for removal on the collection page; flipped by the tile itself. */
  isSelected?: boolean;
}

/** The text of `status` in `texts`, or empty. */
export function statusText(
  texts: Readonly<Record<string, string>>,
  status: string | null | undefined,
): string {
  return status && Object.hasOwn(texts, status) ? texts[status] : '';
}

export const COURSE_FALLBACK = 'assets/mobile-ui/d_course.png';
