/** Whether a dated item is open now ("ENTER"), not yet open ("NOT") or over ("END"). */
export type DateWindowState = 'ENTER' | 'NOT' | 'END';

import dayjs from 'dayjs';

/** A time as the server sends it: epoch milliseconds; null, absent or 0 when missing. */
export type EpochTime = number | null | undefined;

/** A day as the server sends it: epoch milliseconds or a date text; null, absent, empty or 0 when missing. */
export type DayValue = EpochTime | string | Date;

/** Open / not yet open / over for dated items (surveys, assessments …). Class-level helpers only. */
export class FormatDate {
  /** By exact times: open from `start` (inclusive) until `end` (exclusive). */
  static judgeDate(start: EpochTime, end: EpochTime, now: number = Date.now()): DateWindowState {
    if (end && end <= now) return 'END';
    return start && start > now ? 'NOT' : 'ENTER';
  }

  /**
   * By whole local days: "NOT" only while the start day is after today, "END" once the end day
   * is before today, else "ENTER". A missing start or end leaves that side open; a window that
   * starts and ends today is open all day.
   */
  static judgeFormatDate(
    start: DayValue,
    end: DayValue,
    now: number = Date.now(),
  ): DateWindowState {
    const today = FormatDate.formatDate(now);
    if (end && FormatDate.formatDate(end) < today) return 'END';
    return start && FormatDate.formatDate(start) > today ? 'NOT' : 'ENTER';
  }

  /**
   * Epoch milliseconds of 00:00:00.000 local time of the given day (today when missing; a date
   * text is read as local time). A text that is no date gives NaN, which no window test matches.
   */
  static formatDate(time?: DayValue, now: number = Date.now()): number {
    return dayjs(time || now)
      .startOf('day')
      .valueOf();
  }
}
