/*
 * Checks that activityDay cuts a day from epoch milliseconds or a date text and gives dashes for
 * the rest.
 */
import { activityDay } from './ugc-course-box.component';

// The Date constructor counts months from 0, so 11 is December. The first case is built and shown
// in local time, so it holds in every time zone.
describe('activityDay', () => {
  it.each([
    [new Date(2026, 11, 1, 23, 59).getTime(), '2026-12-01'],
    ['2026-12-31', '2026-12-31'],
    ['2026-12-31 08:30:00', '2026-12-31'],
    [undefined, '---'],
    [null, '---'],
    ['', '---'],
    ['不是日期', '---'],
  ])('%s gives %s', (value, shown) => {
    expect(activityDay(value)).toBe(shown);
  });
});
