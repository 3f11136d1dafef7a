import dayjs from 'dayjs';
import type { DayValue } from '../core/dates/format-date';
import type { CourseDetail } from '../core/api/models/course-detail';
import { moneyText } from '../mobile-ui/money-text';

/** Play terminal codes of a course and their texts; any other code plays nowhere. */
export const CoursePlatform: Readonly<Record<string, string>> = {
  ALL: '全部终端',
  PC: '电脑端',
  MOBILE: '移动端',
  NONE: '不支持在线学习',
};

/** The text of a play terminal code; "不支持在线学习" for an unknown code or none. */
export function platformText(platform: unknown): string {
  const code = typeof platform === 'string' ? platform : '';
  return (Object.hasOwn(CoursePlatform, code) && CoursePlatform[code]) || CoursePlatform['NONE'];
}

/** A day as "yyyy-MM-dd" in local time; empty for a missing day or one that is no date. */
export function dayText(day: DayValue | unknown): string {
  if (!day || !['number', 'string'].includes(typeof day)) return '';
  const value = dayjs(day as number | string);
  return value.isValid() ? value.format('YYYY-MM-DD') : '';
}

/** The course time: both days, from the start, up to the end, or "无限制". */
export function courseTimeText(start: DayValue | unknown, end: DayValue | unknown): string {
  const from = dayText(start);
  const to = dayText(end);
  if (from && to) return `${from} 至 ${to}`;
  if (from) return `从${from} 开始`;
  if (to) return `截止至${to}`;
  return '无限制';
}

/** What the price row shows: the price or "免费", and a former price when there is one. */
export interface PriceRow {
  price: string;
  former?: string;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The price row of a course on sale, for a learner who is not enrolled or whose course shows
 * its price to enrolled learners; none otherwise.
 */
export function priceRowOf(course: CourseDetail | undefined): PriceRow | undefined {
  if (!course?.salesEnabled) return undefined;
  if (course.enrollStatus === 'ENROLLED' && !course.priceEnabled) return undefined;
  const price = course.product?.price;
  const former = course.product?.originalPrice;
  return {
    price: isAmount(price) && price !== 0 ? moneyText(price) : '免费',
    former: isAmount(former) && former > 0 ? moneyText(former) : undefined,
  };
}
