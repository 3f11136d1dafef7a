import { DayValue, FormatDate } from '../dates/format-date';

/** The entry states that the status bars switch on. */
export type EntryStatusCode =
  'ST' | 'NS' | 'END' | 'SX' | 'SQ' | 'NP' | 'NE' | 'NB' | 'SE' | 'NO' | 'ND';

/** What a learner may open of a course, training class or learning area. */
export interface EntryStatus {
  status: EntryStatusCode;
  /** Shown when the learner taps something locked; empty means nothing to show. */
  tipHtml: string;
  /** Learning items (outline units, documents, cases, discussion) may be opened. */
  isEnter: boolean;
  /** Exams, surveys and assessments may be opened. */
  isTime: boolean;
}

/** Open to everything: where a rule names no code, the item keeps this state. */
export const OPEN_STATUS: Readonly<EntryStatus> = {
  status: 'ST',
  tipHtml: '',
  isEnter: true,
  isTime: true,
};

/** The fields of a course, training class or learning area that the entry rules read. */
export interface EntryRecord {
  offeringArchived?: unknown;
  enrollStatus?: 'NOT_ENROLLED' | 'APPLIED' | 'REFUSED' | 'ENROLLED' | string | null;
  enrollType?: 'OPEN' | 'CLOSED' | 'REQUIRED' | 'BUY' | string | null;
  salesEnabled?: unknown;
  product?: { price?: number | null } | null;
  startDate?: DayValue;
  endDate?: DayValue;
  /** Courses only: who owns the course offering. */
  type?: 'CLASSROOM' | 'TRAINING_CLASS' | 'SUBJECT' | string | null;
}

/** The tip of each code for one kind of item; some tips depend on the record. */
export type EntryTips = Record<EntryStatusCode, string | ((record: EntryRecord) => string)>;

/** The state of a code from the code table: only ST opens anything. */
export function entryOf(code: EntryStatusCode, tips: EntryTips, record: EntryRecord): EntryStatus {
  const tip = tips[code];
  const open = code === 'ST';
  return {
    status: code,
    tipHtml: typeof tip === 'function' ? tip(record) : tip,
    isEnter: open,
    isTime: open,
  };
}

/** ST narrowed by the day test: outside the window only exams, surveys and assessments stay open. */
export function withDayTest(
  entered: EntryStatus,
  record: EntryRecord,
  tips: EntryTips,
  now: number,
): EntryStatus {
  const window = FormatDate.judgeFormatDate(record.startDate, record.endDate, now);
  if (window === 'ENTER') return entered;
  const code = window === 'END' ? 'END' : 'NS';
  return { ...entered, status: code, tipHtml: tips[code] as string, isEnter: false };
}
