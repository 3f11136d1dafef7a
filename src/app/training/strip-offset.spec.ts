/*
 * Checks the new scroll offset for cells before, across, inside and after the visible window.
 */
import { stripOffset } from './strip-offset';

describe('stripOffset', () => {
  // Partly right: the cell ends at 380 and the window at 336, so 10 grows by 44 to 54.
  it.each([
    ['left of the window', { left: 100, width: 80 }, 300, 326, 100],
    ['partly left of the window', { left: 280, width: 80 }, 300, 326, 280],
    ['right of the window', { left: 514.8, width: 85.8 }, 0, 326, 274.6],
    ['partly right of the window', { left: 300, width: 80 }, 10, 326, 54],
    ['inside the window', { left: 85.8, width: 85.8 }, 0, 326, 0],
    ['touching both edges', { left: 50, width: 326 }, 50, 326, 50],
  ])('a cell %s', (_, cell, distance, width, expected) => {
    expect(stripOffset(cell, distance, width)).toBeCloseTo(expected, 5);
  });
});
