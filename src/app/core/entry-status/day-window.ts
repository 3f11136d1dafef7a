import dayjs from 'dayjs';
import { DateValue, EntryRecord, EntryStatus, EntryTips } from './entry-status';

/** Where today lies in an item's open window. */
export type DayWindow = 'NOT' | 'END' | 'ENTER';

/** Start (00:00, local) of the day that holds the value; no value gives the start of today. */
export function formatDate(value: DateValue | null | undefined, now: number = Date.now()): number {
  return dayjs(value || now)
    .startOf('day')
    .valueOf();
}

/**
 * Whole-day test of an open window: "END" when an end is given and its day is before today,
 * else "NOT" when a start is given and its day is after today, else "ENTER".
 * The first and the last day are open days; a missing date leaves that side open.
 */
export function judgeDate(
  start: DateValue | null | undefined,
  end: DateValue | null | undefined,
  now: number = Date.now(),
): DayWindow {
  const today = formatDate(null, now);
  if (end && formatDate(end, now) < today) return 'END';
  if (start && formatDate(start, now) > today) return 'NOT';
  return 'ENTER';
}

/** ST narrowed by the day test: outside the window only exams, surveys and assessments stay open. */
export function withDayTest(
  entered: EntryStatus,
  record: EntryRecord,
  tips: EntryTips,
  now: number,
): EntryStatus {
  const window = judgeDate(record.startDate, record.endDate, now);
  if (window === 'ENTER') return entered;
  const code = window === 'END' ? 'END' : 'NS';
  return { ...entered, status: code, tipHtml: tips[code] as string, isEnter: false };
}
