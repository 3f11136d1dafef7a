/*
 * Checks the seconds left to pay and the two-digit countdown text against tables of inputs.
 */
import { formatTime, orderSecondsLeft } from './order-time-left';

describe('orderSecondsLeft', () => {
  const S = 1_798_000_000_000;
  // The date-time row crosses midnight: 5 minutes before it plus 9 minutes 5 seconds after it is
  // 300 + 545 = 845.
  it.each([
    ['epoch numbers', { sysDate: S, timeoutTime: S + 845_000 }, 845],
    ['epoch texts', { sysDate: String(S), timeoutTime: String(S + 5_400_000) }, 5400],
    [
      'date-time texts',
      { sysDate: '2026-12-26 23:55:00', timeoutTime: '2026-12-27 00:09:05' },
      845,
    ],
    ['a timeout equal to the server time', { sysDate: S, timeoutTime: S }, 0],
    ['a timeout before it', { sysDate: S, timeoutTime: S - 1000 }, 0],
    ['an unreadable time', { sysDate: 'gestern', timeoutTime: S }, 0],
    ['no order', null, 0],
  ])('%s', (_, order, seconds) => {
    expect(orderSecondsLeft(order)).toBe(seconds);
  });

  it('never reads the device clock', () => {
    // The faked clock stands a day past `sysDate`, beyond the timeout, so reading it would give 0
    // instead of 845.
    const now = vi.spyOn(Date, 'now').mockReturnValue(S + 86_400_000);
    expect(orderSecondsLeft({ sysDate: S, timeoutTime: S + 845_000 })).toBe(845);
    expect(now).not.toHaveBeenCalled();
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [90, '90'],
    [123, '123'],
  ])('formatTime(%i) is %s', (value, text) => {
    expect(formatTime(value)).toBe(text);
  });
});
