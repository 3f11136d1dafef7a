/*
 * Checks the widened time window of a unit against a fixed clock, and the record made from a unit
 * and its course. The window cases pass the clock in, while currentRcoOf reads the real one, so
 * its units carry no dates and the outcome does not depend on the day of the run.
 */
import { Rco } from '../../core/api/models/rco';
import { currentRcoOf, isEffectiveTime } from './current-rco';

const NOW = new Date('2026-03-02T10:00:00Z').getTime();
const MIN = 60_000;

describe('isEffectiveTime', () => {
  it.each<[string, Rco, boolean]>([
    ['no dates', {}, false],
    ['only a start', { startDate: NOW - MIN }, false],
    ['only an end', { endDate: NOW + MIN }, false],
    ['start in 29 min', { startDate: NOW + 29 * MIN, endDate: NOW + 90 * MIN }, true],
    ['start in 31 min', { startDate: NOW + 31 * MIN, endDate: NOW + 90 * MIN }, false],
    ['start in exactly 30 min', { startDate: NOW + 30 * MIN, endDate: NOW + 90 * MIN }, false],
    ['end 29 min ago', { startDate: NOW - 90 * MIN, endDate: NOW - 29 * MIN }, true],
    ['end 31 min ago', { startDate: NOW - 90 * MIN, endDate: NOW - 31 * MIN }, false],
    ['dates as text', { startDate: String(NOW - MIN), endDate: String(NOW + MIN) }, true],
  ])('%s → %s', (_name, rco, expected) => {
    // Both bounds are strict: a start exactly 30 minutes ahead widens to NOW itself, and now > NOW
    // is false.
    expect(isEffectiveTime(rco, NOW)).toBe(expected);
  });
});

describe('currentRcoOf', () => {
  it('is a new record with the course ids and the live flag', () => {
    const rco: Rco = { id: 302, title: '直播', trackingType: 'LIVE' };
    const current = currentRcoOf(rco, { id: 57, offeringId: 95 });
    expect(current).not.toBe(rco);
    expect(current).toMatchObject({
      id: 302,
      title: '直播',
      offeringId: 95,
      courseId: 57,
      isLive: true,
      isEffectiveTime: false,
    });
    // A null course must not throw; the two course ids are then undefined.
    expect(currentRcoOf({ trackingType: 'VIDEO' }, null).isLive).toBe(false);
  });
});
