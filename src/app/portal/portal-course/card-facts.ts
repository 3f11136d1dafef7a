import { courseLinkOf } from '../../mobile-ui/single-course/course-card-facts';
import type { CourseSlot } from '../../core/api/models/portal-records';

export {
  kindTag as kindBadge,
  likeCount,
  priceText,
} from '../../mobile-ui/single-course/course-card-facts';

/** The course page a card opens; null for a slot without a course (a placeholder). */
export function courseLink(slot: CourseSlot): unknown[] | null {
  return courseLinkOf(slot.offeringCourseId);
}
