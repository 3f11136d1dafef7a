import { EntryRecord, EntryStatus, EntryStatusCode } from './entry-status';
import { judgeSubjectStatus } from './subject-status';

/** Learning-area entry rule; no state until the first area is judged. */
export abstract class SubjectStatusService implements Partial<EntryStatus> {
  status?: EntryStatusCode;
  tipHtml?: string;
  isEnter?: boolean;
  isTime?: boolean;

  /** Judges one area; an absent record leaves the fields as they are. */
  judgeStatus(area: EntryRecord | null | undefined): void {
    if (!area) return;
    ({
      status: this.status,
      tipHtml: this.tipHtml,
      isEnter: this.isEnter,
      isTime: this.isTime,
    } = judgeSubjectStatus(area));
  }
}
