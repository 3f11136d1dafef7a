/*
 * Checks the day test that the entry rules narrow an enrolled item with: whole local days decide,
 * missing limits leave a side open, and epochs and date texts are treated alike. NOW is handed in
 * as the third argument, so the system clock plays no part.
 */
import { FormatDate } from '../../mobile-ui/format-date';
import { NOW, TODAY_EARLY, TODAY_LATE, TOMORROW_EARLY, YESTERDAY_LATE } from './entry-test-days';

describe('day test of the entry rules', () => {
  // An empty text and 0 both stand for a missing date, and neither may close the window.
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
    expect(FormatDate.judgeFormatDate(start, end, NOW)).toBe(expected);
  });

  it('gives the start of the local day, today for no value', () => {
    // The null and 0 cases fall back to NOW, so they match this midnight only while NOW lies on 15
    // May 2024.
    const midnight = new Date(2024, 4, 15).getTime();
    expect(FormatDate.formatDate(TODAY_LATE, NOW)).toBe(midnight);
    expect(FormatDate.formatDate('2024-05-15 18:00:00', NOW)).toBe(midnight);
    expect(FormatDate.formatDate(0, NOW)).toBe(midnight);
    expect(FormatDate.formatDate(null, NOW)).toBe(midnight);
  });
});
