import { COURSE_TIPS } from './entry-status-texts';
import { EntryRecord, EntryStatus } from './entry-status';
import { judgeSaleStatus } from './sale-status';

/** A course's state before anything is judged. */
export const COURSE_INITIAL_STATUS: Readonly<EntryStatus> = {
  status: 'ST',
  tipHtml: '开始学习',
  isEnter: true,
  isTime: true,
};

export function judgeCourseStatus(course: EntryRecord, now: number = Date.now()): EntryStatus {
  return judgeSaleStatus(course, COURSE_TIPS, COURSE_INITIAL_STATUS, now);
}
