/*
 * Drives the countdown with fake timers and checks the seconds it shows, that it runs once at a
 * time and that end() is final. The timer count tells whether an interval was left behind.
 */
import { ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60 down to 0 and ends one second after the 0', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect([countdown.isSend(), countdown.num()]).toEqual([true, 60]);
    vi.advanceTimersByTime(1000);
    expect(countdown.num()).toBe(59);
    // 59 ticks take 59 down to 0 with the run still on; only the next tick resets it to 60.
    vi.advanceTimersByTime(59_000);
    expect([countdown.isSend(), countdown.num()]).toEqual([true, 0]);
    vi.advanceTimersByTime(1000);
    expect([countdown.isSend(), countdown.num()]).toEqual([false, 60]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs once at a time and can run again after it ended', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.start();
    expect(countdown.num()).toBe(55);
    expect(vi.getTimerCount()).toBe(1);
    // From 55, 55 ticks reach 0 and one more ends the run, so 56 seconds free it to start again.
    vi.advanceTimersByTime(56_000);
    countdown.start();
    expect([countdown.isSend(), countdown.num()]).toEqual([true, 60]);
  });

  it('stops for good with its page', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.end();
    expect(vi.getTimerCount()).toBe(0);
    countdown.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
