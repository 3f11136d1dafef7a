/*
 * Checks the timer's text form and its start, stop and clear cycle on a fake clock, which must be
 * in place before a timer starts.
 */
import { PlayTimer } from './play-timer';

describe('PlayTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 3661 is one hour, one minute and one second; at 360000 the hours simply take a third digit.
  it.each([
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    const timer = new PlayTimer();
    timer.time = seconds;
    expect(timer.getTimeString()).toBe(text);
  });

  // A second interval would make the first check read 10 instead of 5.
  it('counts one interval however often it is started, and keeps the time when stopped', () => {
    const timer = new PlayTimer();
    timer.start();
    timer.start();
    vi.advanceTimersByTime(5000);
    expect(timer.getTime()).toBe(5);
    expect(timer.alive()).toBe(true);

    timer.stop();
    vi.advanceTimersByTime(3000);
    expect(timer.getTime()).toBe(5);
    expect(timer.alive()).toBe(false);

    timer.start();
    vi.advanceTimersByTime(2000);
    expect(timer.getTimeString()).toBe('00:00:07');
    timer.clear();
    vi.advanceTimersByTime(2000);
    expect([timer.getTime(), timer.alive()]).toEqual([0, false]);
  });
});
