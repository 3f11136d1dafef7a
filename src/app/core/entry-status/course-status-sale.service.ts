import { COURSE_INITIAL_STATUS, judgeCourseStatus } from './course-status';
import { EntryStatus, EntryStatusCode } from './entry-status';
import { EntryStatusHolder } from './entry-status-holder';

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
