import { SUBJECT_TIPS } from './entry-status-texts';
import {
  EntryRecord,
  EntryStatus,
  EntryStatusCode,
  OPEN_STATUS,
  entryOf,
  withDayTest,
} from './entry-status';
import { EntryStatusHolder } from './entry-status-holder';

function subjectCode(area: EntryRecord): EntryStatusCode | null {
  const { enrollStatus, enrollType } = area;
  if (area.offeringArchived) return 'ND';
  if (area.salesEnabled) {
    if (enrollStatus === 'ENROLLED') return 'ST';
    if (enrollStatus === 'NOT_ENROLLED' || !enrollStatus) return 'NB';
    // an enrolment the rule has no word for opens nothing
    return 'NO';
  }
  if (!enrollType && !enrollStatus) return 'NO';
  if (
    enrollStatus === 'ENROLLED' &&
    (enrollType === 'REQUIRED' || enrollType === 'OPEN' || enrollType === 'CLOSED')
  ) {
    return 'ST';
  }
  if (enrollType === 'OPEN') return enrollStatus === 'NOT_ENROLLED' ? 'SX' : 'NO';
  if (enrollType === 'CLOSED') {
    if (enrollStatus === 'NOT_ENROLLED') return 'SQ';
    if (enrollStatus === 'APPLIED') return 'NP';
    if (enrollStatus === 'REFUSED') return 'NE';
    return 'NO';
  }
  // a required area is open to the learners it was given to, enrolled or not
  return null;
}

/** Entry state of a learning area; an archived area is closed whatever its enrolment. */
export function judgeSubjectStatus(area: EntryRecord, now: number = Date.now()): EntryStatus {
  const code = subjectCode(area);
  if (!code) return { ...OPEN_STATUS };
  const entry = entryOf(code, SUBJECT_TIPS, area);
  return code === 'ST' ? withDayTest(entry, area, SUBJECT_TIPS, now) : entry;
}

/** Learning-area entry rule; no state until the first area is judged. */
export abstract class SubjectStatusService extends EntryStatusHolder {
  constructor() {
    super((area) => judgeSubjectStatus(area));
  }
}
