/*
 * Pins the rounding to tenths: exact tenths stay, 2.01 rises to 2.1, missing gives undefined.
 */
import { formatDuration } from './study-hours';

describe('formatDuration', () => {
  it.each([
    [1.21, 1.3],
    [2, 2],
    [2.01, 2.1],
    [1.1, 1.1],
    [0.3, 0.3],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
  ])('%s hours → %s', (hours, shown) => {
    expect(formatDuration(hours)).toBe(shown);
  });
});
