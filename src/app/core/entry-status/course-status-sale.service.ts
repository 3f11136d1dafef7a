import { COURSE_INITIAL_STATUS, judgeCourseStatus } from './course-status';
import { EntryRecord, EntryStatus, EntryStatusCode } from './entry-status';

/** Course entry rule; its fields hold the state of the course judged last. */
export abstract class CourseStatusSaleService implements EntryStatus {
  status: EntryStatusCode = COURSE_INITIAL_STATUS.status;
  tipHtml = COURSE_INITIAL_STATUS.tipHtml;
  isEnter = COURSE_INITIAL_STATUS.isEnter;
  isTime = COURSE_INITIAL_STATUS.isTime;

  /** Judges one course; an absent record leaves the fields as they are. */
  judgeStatus(course: EntryRecord | null | undefined): void {
    if (!course) return;
    ({
      status: this.status,
      tipHtml: this.tipHtml,
      isEnter: this.isEnter,
      isTime: this.isTime,
    } = judgeCourseStatus(course));
  }
}
