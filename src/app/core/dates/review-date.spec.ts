/*
 * Checks that answer review is open exactly when the exact-time window test gives ENTER, with the
 * limits, missing times and default clock covered.
 */
import { ReviewDate } from './review-date';

describe('ReviewDate.judgeDate', () => {
  // Passed in as `now`, so the one-millisecond offsets below are exact whatever the real time is.
  const NOW = 1_700_000_000_000;
  // The opening moment counts as open and the closing moment as closed; null, undefined and 0
  // leave their side unbounded.
  it.each<[string, number | null | undefined, number | null | undefined, boolean]>([
    ['inside both bounds', NOW - 1, NOW + 1, true],
    ['at the opening moment', NOW, NOW + 1, true],
    ['at the closing moment', NOW - 1, NOW, false],
    ['before the opening', NOW + 1, NOW + 2, false],
    ['after the end', NOW - 2, NOW - 1, false],
    ['no bounds at all', null, undefined, true],
    ['only an opening, passed', NOW - 1, null, true],
    ['only an opening, ahead', NOW + 1, null, false],
    ['only an end, ahead', undefined, NOW + 1, true],
    ['only an end, passed', 0, NOW - 1, false],
  ])('%s', (_name, display, end, open) => {
    expect(ReviewDate.judgeDate(display, end, NOW)).toBe(open);
  });

  // Uses the real clock, so the limits lie a minute away to outlast the time the test takes.
  it('judges the present time when none is given', () => {
    expect(ReviewDate.judgeDate(Date.now() - 60_000, Date.now() + 60_000)).toBe(true);
    expect(ReviewDate.judgeDate(Date.now() + 60_000, null)).toBe(false);
  });
});
