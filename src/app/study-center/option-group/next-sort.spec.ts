/*
 * Covers nextSort by table: both directions of the same field, a switch to another field, and an
 * empty sort.
 */
import { nextSort } from './next-sort';

describe('nextSort', () => {
  it.each([
    ['startDate,asc', 'startDate', 'startDate,desc'],
    ['startDate,desc', 'startDate', 'startDate,asc'],
    ['name,asc', 'startDate', 'startDate,asc'],
    ['', 'start_time', 'start_time,asc'],
  ])('%s, tap on %s: %s', (sort, field, next) => {
    expect(nextSort(sort, field)).toBe(next);
  });
});
