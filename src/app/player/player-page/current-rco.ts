import { CourseDetail } from '../../core/api/models/course-detail';
import { Rco, RcoTime } from '../../core/api/models/rco';

/** How long before its start and after its end a unit still counts as on (30 minutes). */
export const EFFECTIVE_MARGIN_MS = 1800000;

/** The unit that plays, as the page hands it to the chat. */
export interface CurrentRco extends Rco {
  offeringId?: number;
  courseId?: number;
  isLive: boolean;
  isEffectiveTime: boolean;
  title?: string | null;
}

function timeOf(value: RcoTime): number | null {
  if (value === null || value === undefined || value === '') return null;
  const time = typeof value === 'number' ? value : Number(value);
  if (Number.isFinite(time)) return time;
  const parsed = Date.parse(String(value));
  return Number.isFinite(parsed) ? parsed : null;
}

/** Both dates set, and now strictly within them widened by 30 minutes on either side. */
export function isEffectiveTime(rco: Rco, now = Date.now()): boolean {
  const start = timeOf(rco.startDate);
  const end = timeOf(rco.endDate);
  if (start === null || end === null) return false;
  return now > start - EFFECTIVE_MARGIN_MS && now < end + EFFECTIVE_MARGIN_MS;
}

/** A new record of the unit that started. */
export function currentRcoOf(rco: Rco, course: CourseDetail | null | undefined): CurrentRco {
  return {
    ...rco,
    offeringId: course?.offeringId,
    courseId: course?.id,
    isLive: rco.trackingType === 'LIVE',
    isEffectiveTime: isEffectiveTime(rco),
    title: rco.title,
  };
}
