import { Id } from '../../core/api/models/server-record';
import type { CourseCard } from '../../core/api/models/course-lists';

/** Corner tags by course kind; online courses carry none. */
const KIND_TAGS: Readonly<Record<string, string>> = { OFFLINE: '面授', LIVE: '直播' };

/** The corner tag of a course card's kind; empty for a kind without one. */
export function kindTag(card: CourseCard): string {
  const kind = card.courseType;
  return (kind && Object.hasOwn(KIND_TAGS, kind) && KIND_TAGS[kind]) || '';
}

/** The like count a card shows: `likes`, else `courseLike`, else 0. */
export function likeCount(card: CourseCard): number {
  return card.likes || card.courseLike || 0;
}

/** The price of a sold course ("￥99", or "免费" at 0); null for a course not on sale. */
export function priceText(card: {
  salesEnabled?: boolean | null;
  product?: { price?: number | null } | null;
}): string | null {
  if (card.salesEnabled !== true) return null;
  const price = card.product?.price;
  return price ? `￥${price}` : '免费';
}

/** The page of the course of that id; null without an id. */
export function courseLinkOf(id: Id | null | undefined): unknown[] | null {
  return id === null || id === undefined || id === '' ? null : ['/course', id];
}
