import { EntryStatusHolder } from './entry-status-holder';
import { judgeSubjectStatus } from './subject-status';

/** Learning-area entry rule; no state until the first area is judged. */
export abstract class SubjectStatusService extends EntryStatusHolder {
  constructor() {
    super((area) => judgeSubjectStatus(area));
  }
}
