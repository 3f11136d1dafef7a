import { COURSE_TIPS } from './entry-status-texts';
import { EntryRecord, EntryStatus, EntryStatusCode } from './entry-status';
import { EntryStatusHolder } from './entry-status-holder';
import { judgeSaleStatus } from './sale-status';

/** A course's state before anything is judged. */
export const COURSE_INITIAL_STATUS: Readonly<EntryStatus> = {
  status: 'ST',
  tipHtml: '开始学习',
  isEnter: true,
  isTime: true,
};

export function judgeCourseStatus(course: EntryRecord, now: number = Date.now()): EntryStatus {
  return judgeSaleStatus(course, COURSE_TIPS, now);
}

/** Course entry rule; its fields hold the state of the course judged last. */
export abstract class CourseStatusSaleService extends EntryStatusHolder implements EntryStatus {
  declare status: EntryStatusCode;
  declare tipHtml: string;
  declare isEnter: boolean;
  declare isTime: boolean;

  constructor() {
    super((course) => judgeCourseStatus(course), COURSE_INITIAL_STATUS);
  }
}
