/** The longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs work that the first screen does not need once the browser has nothing else to do (at
 * the latest after two seconds), or in a later task where idle callbacks are missing. Returns
 * the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}
