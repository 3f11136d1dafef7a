/*
 * Pins down how a unit's start and end decide whether it is open, and how the accepted time
 * formats become milliseconds. The current time is passed in, so no clock has to be faked.
 */
import { RcoTime } from '../../core/api/models/rco';
import { isRcoWindowOpen, rcoMillis } from './rco-window';

describe('unit opening window', () => {
  // Made from local parts, month 2 being March, because date-time texts without a zone are read as
  // local time too.
  const now = new Date(2026, 2, 1, 8, 0, 0).getTime();

  // Both bounds are exclusive, so a time equal to `now` closes the unit on either side. Unreadable
  // text becomes NaN, which fails every comparison and closes it as well.
  it.each<[string, RcoTime, RcoTime, boolean]>([
    ['neither date', undefined, undefined, true],
    ['empty and null dates', '', null, true],
    ['start equal to now', now, undefined, false],
    ['start 1 ms before now', now - 1, undefined, true],
    ['start 1 ms after now', now + 1, undefined, false],
    ['end equal to now', undefined, now, false],
    ['end 1 ms after now', undefined, now + 1, true],
    ['end passed', undefined, now - 1000, false],
    ['inside both bounds', now - 1, now + 1, true],
    ['start text before now (spaced, local)', '2026-03-01 07:59', undefined, true],
    ['start text equal to now', '2026-03-01 08:00:00', undefined, false],
    ['end text equal to now (ISO, local)', undefined, '2026-03-01T08:00:00', false],
    ['end text after now (slashes)', undefined, '2026/03/01 08:01', true],
    ['start as a text of milliseconds', String(now - 1), undefined, true],
    ['unreadable start keeps it closed', 'soon', undefined, false],
    ['unreadable end keeps it closed', undefined, 'later', false],
  ])('%s', (_case, start, end, open) => {
    expect(isRcoWindowOpen(start, end, now)).toBe(open);
  });

  it('reads times as milliseconds, null when absent, NaN when unreadable', () => {
    expect(rcoMillis(undefined)).toBeNull();
    expect(rcoMillis('')).toBeNull();
    expect(rcoMillis(now)).toBe(now);
    expect(rcoMillis('2026-03-01 08:00')).toBe(now);
    // NaN must stay distinct from null, which would leave that side of the window open.
    expect(rcoMillis('x')).toBeNaN();
  });
});
