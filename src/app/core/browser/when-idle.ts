/**
 * How long work waits before it looks for an idle moment: the page's first screen may still be
 * fetching its pictures while the main thread has nothing to do.
 */
const IDLE_AFTER_MS = 500;
/** The longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs work that the first screen does not need once the browser has nothing else to do, half
 * a second on (at the latest two seconds after that; in the next task where idle callbacks are
 * missing), so that it neither holds up nor shares the network with what the first screen still
 * loads. Work that must be ready soon gives `afterMs` 0: the first idle moment. Returns the
 * cancel.
 */
export function whenIdle(run: () => void, afterMs = IDLE_AFTER_MS): () => void {
  let cancel = (): void => undefined;
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const next = setTimeout(run);
      cancel = () => clearTimeout(next);
    }
  };
  if (afterMs <= 0) {
    idle();
    return () => cancel();
  }
  const timer = setTimeout(idle, afterMs);
  return () => {
    clearTimeout(timer);
    cancel();
  };
}
