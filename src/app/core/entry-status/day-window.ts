import { FormatDate } from '../../mobile-ui/format-date';
import { EntryRecord, EntryStatus, EntryTips } from './entry-status';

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
