/*
 * Checks how the drawn rows are computed for a long list and when an already drawn window may stay
 * as it is. Both suites use 2,000 rows of 40 px seen through 800 px, so the expected edges can be
 * worked out by hand.
 */
import { ROW_STEP, stillCovers, windowAround } from './row-window';

describe('windowAround', () => {
  // 2,000 rows of 40 px seen through an 800 px screen: 1.5 screens drawn on either side
  it.each([
    ['the top', 0, { start: 0, end: 60 }],
    ['row 1,000', 40_000, { start: 960, end: 1056 }],
    ['the last screen', 79_200, { start: 1944, end: 2000 }],
    ['past the end (a long estimate)', 200_000, { start: 1980, end: 2000 }],
  ])('at %s draws the rows around the screen', (_, top, expected) => {
    // At row 1,000 the margin is 1,200 px: 38,800 / 40 = 970 rounds down to 960, and 42,000 / 40 =
    // 1,050 rounds up to 1,056.
    const drawn = windowAround(2000, 40, { top, bottom: top + 800 });
    expect(drawn).toEqual(expected);
    expect(drawn.start % ROW_STEP).toBe(0);
  });
});

describe('stillCovers', () => {
  // Half a screen, 400 px, must stay drawn on each side: row 1,024 ends at 40,960, short of
  // 41,200, and row 996 starts at 39,840, below 39,600.
  const view = { top: 40_000, bottom: 40_800 };
  it.each([
    ['rows well around the screen', { start: 960, end: 1080 }, true],
    ['rows ending right below the screen', { start: 960, end: 1024 }, false],
    ['rows starting right above the screen', { start: 996, end: 1080 }, false],
  ])('%s', (_, drawn, covers) => {
    expect(stillCovers(drawn, 2000, 40, view)).toBe(covers);
  });

  it('a window at the list start or end needs no room beyond it', () => {
    expect(stillCovers({ start: 0, end: 40 }, 2000, 40, { top: 0, bottom: 800 })).toBe(true);
    expect(stillCovers({ start: 1960, end: 2000 }, 2000, 40, { top: 79_200, bottom: 80_000 })).toBe(
      true,
    );
  });
});
