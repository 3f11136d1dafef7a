import type { CourseCard } from '../../mobile-ui/single-course/course-card';

/**
 * One slot of a course block: a course the server put there, or a placeholder that carries only
 * its slot index as `positionTable`.
 */
export interface CourseSlot extends CourseCard {
  /** The slot's place in the block; a number, though the server may send it as text. */
  positionTable?: number | string | null;
  /** The course is sold: only then a price shows. */
  salesEnabled?: boolean | null;
  product?: { price?: number | null; [field: string]: unknown } | null;
}
