/*
 * Checks how `FormatDate` cuts times to local days and judges date windows, using fixed moments
 * around 15 May 2024 built in local time. The first suite freezes the clock because its calls
 * leave out `now`; the second passes noon of that day as `now` and needs no fake timers.
 */
import { DateWindowState, EpochTime, FormatDate } from './format-date';

/**
 * Months count from 0 in this constructor, so 4 is May. At 10:30 the offsets of up to two hours
 * used below stay within the same day.
 */
const NOW = new Date(2024, 4, 15, 10, 30).getTime();
const HOUR = 3_600_000;
/**
 * A fixed 24 hours: `todayStart + DAY` is the next midnight only if the local day has no clock
 * change.
 */
const DAY = 24 * HOUR;
const todayStart = new Date(2024, 4, 15).getTime();

describe('FormatDate', () => {
  // `now` defaults to `Date.now()`, so the clock must stand at NOW before each call or the
  // expected states would shift with the real date.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('formatDate gives the start of the local day, today when the time is missing', () => {
    expect(FormatDate.formatDate(NOW)).toBe(todayStart);
    expect(FormatDate.formatDate(todayStart + DAY - 1)).toBe(todayStart);
    expect(FormatDate.formatDate(todayStart + DAY)).toBe(new Date(2024, 4, 16).getTime());
    // 0 counts as missing, not as the epoch, because the helper falls back with `time || now`.
    for (const missing of [null, undefined, 0])
      expect(FormatDate.formatDate(missing)).toBe(todayStart);
  });

  // The limits are tested to the millisecond. An end equal to NOW is already over (`end <= now`),
  // while a start equal to NOW is open (`start > now` is false).
  const exact: [string, EpochTime, EpochTime, DateWindowState][] = [
    ['start past, end future', NOW - HOUR, NOW + HOUR, 'ENTER'],
    ['start future, end future', NOW + 1, NOW + HOUR, 'NOT'],
    ['start exactly now, later end', NOW, NOW + HOUR, 'ENTER'],
    ['end exactly now', NOW - HOUR, NOW, 'END'],
    ['end past', null, NOW - 1, 'END'],
    ['neither', null, null, 'ENTER'],
    ['only a start in the future', NOW + 1, 0, 'NOT'],
    ['only a start in the past', NOW - 1, undefined, 'ENTER'],
  ];
  it.each(exact)('judgeDate: %s → %s', (_case, start, end, state) => {
    expect(FormatDate.judgeDate(start, end)).toBe(state);
  });

  // The same kinds of window, judged by day. A start at 11:30 today is ahead of NOW, yet both cut
  // to 15 May 00:00, so the result is ENTER; `judgeDate` would say NOT.
  const days: [string, EpochTime, EpochTime, DateWindowState][] = [
    ['start yesterday, end tomorrow', NOW - DAY, NOW + DAY, 'ENTER'],
    ['starts and ends today, before the start hour', NOW + HOUR, NOW + 2 * HOUR, 'ENTER'],
    ['starts and ends today, after the end hour', NOW - 2 * HOUR, NOW - HOUR, 'ENTER'],
    ['start later today, end tomorrow', NOW + HOUR, NOW + DAY, 'ENTER'],
    ['start tomorrow', NOW + DAY, NOW + 3 * DAY, 'NOT'],
    ['end yesterday', NOW - 3 * DAY, NOW - DAY, 'END'],
    ['end earlier today, start before today', NOW - DAY, todayStart, 'ENTER'],
    ['missing start, end tomorrow', null, NOW + DAY, 'ENTER'],
    ['missing start, end yesterday', 0, NOW - DAY, 'END'],
    ['neither', undefined, undefined, 'ENTER'],
    ['only a start tomorrow', NOW + DAY, null, 'NOT'],
    ['only a start today', todayStart + DAY - 1, null, 'ENTER'],
  ];
  it.each(days)('judgeFormatDate: %s → %s', (_case, start, end, state) => {
    expect(FormatDate.judgeFormatDate(start, end)).toBe(state);
  });
});

/** 15 May 2024, 12:00 local time, and days around it. */
const AT_NOON = new Date(2024, 4, 15, 12, 0).getTime();
const TODAY_LATE = new Date(2024, 4, 15, 23, 30).getTime();
const TODAY_EARLY = new Date(2024, 4, 15, 0, 5).getTime();
const YESTERDAY_LATE = new Date(2024, 4, 14, 23, 59).getTime();
/**
 * Two minutes separate this from the last minute of today, but only the calendar day counts: 00:01
 * on the 16th cuts to a later midnight than noon on the 15th.
 */
const TOMORROW_EARLY = new Date(2024, 4, 16, 0, 1).getTime();

describe('FormatDate with server day values (epoch or date text) and a given now', () => {
  // Date texts go through the same cut as epochs: '2024-05-14' becomes local midnight of the 14th,
  // which is before the 15th, hence END.
  it.each([
    ['no dates', undefined, undefined, 'ENTER'],
    ['empty and zero dates', '', 0, 'ENTER'],
    ['starts later today', TODAY_LATE, undefined, 'ENTER'],
    ['ends early today', undefined, TODAY_EARLY, 'ENTER'],
    ['starts tomorrow', TOMORROW_EARLY, undefined, 'NOT'],
    ['ended yesterday', undefined, YESTERDAY_LATE, 'END'],
    ['ended yesterday, started before', '2024-05-01', '2024-05-14', 'END'],
    ['open from yesterday to tomorrow', YESTERDAY_LATE, TOMORROW_EARLY, 'ENTER'],
  ])('%s', (_name, start, end, expected) => {
    expect(FormatDate.judgeFormatDate(start, end, AT_NOON)).toBe(expected);
  });

  it('gives the start of the local day, today for no value', () => {
    const midnight = new Date(2024, 4, 15).getTime();
    expect(FormatDate.formatDate(TODAY_LATE, AT_NOON)).toBe(midnight);
    expect(FormatDate.formatDate('2024-05-15 18:00:00', AT_NOON)).toBe(midnight);
    expect(FormatDate.formatDate(0, AT_NOON)).toBe(midnight);
    expect(FormatDate.formatDate(null, AT_NOON)).toBe(midnight);
  });
});
