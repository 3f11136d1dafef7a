import type { CourseSlot } from '../home-course/course-slot';

/** Corner badges by course kind; other kinds carry none. */
const KIND_BADGES: Readonly<Record<string, string>> = { OFFLINE: '面授', LIVE: '直播' };

export function kindBadge(slot: CourseSlot): string {
  const kind = slot.courseType;
  return (kind && Object.hasOwn(KIND_BADGES, kind) && KIND_BADGES[kind]) || '';
}

/** The like count a card shows: `likes`, else `courseLike`, else 0. */
export function likeCount(slot: CourseSlot): number {
  return slot.likes || slot.courseLike || 0;
}

/** The price of a sold course ("￥99", or "免费" at 0); null for a course not on sale. */
export function priceText(slot: CourseSlot): string | null {
  if (slot.salesEnabled !== true) return null;
  const price = slot.product?.price;
  return price ? `￥${price}` : '免费';
}

/** The course page a card opens; null for a slot without a course (a placeholder). */
export function courseLink(slot: CourseSlot): unknown[] | null {
  const id = slot.offeringCourseId;
  return id === null || id === undefined || id === '' ? null : ['/course', id];
}
