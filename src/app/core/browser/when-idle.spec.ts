/*
 * Checks when whenIdle runs its work and that its cancel holds in both waiting phases. Fake timers
 * drive the clock, and the idle callbacks are stubbed as 30 ms timers, so each moment can be
 * computed exactly.
 */
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // an idle moment comes 30 ms after it is asked for
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 30));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the work at the first idle moment after half a second, once', () => {
    const run = vi.fn();
    whenIdle(run);
    // The idle moment is asked for at 500 ms and comes at 530: 520 is still too early, ten more
    // reach it.
    vi.advanceTimersByTime(520);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('work that must be ready soon runs at the first idle moment', () => {
    const run = vi.fn();
    whenIdle(run, 0);
    vi.advanceTimersByTime(30);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // At 100 ms the first timer is still pending; at 510 it has fired, so the cancel must reach the
  // idle callback due at 530.
  it.each([
    ['before the half second', 100],
    ['while it waits for the idle moment', 510],
  ])('a cancel %s drops the work', (_when, at) => {
    const run = vi.fn();
    const cancel = whenIdle(run);
    vi.advanceTimersByTime(at);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
