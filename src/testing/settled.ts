/**
 * How long `vi.waitFor` waits for something that loads code on first use (a dialog, a toast,
 * a lazy page). Its own default of one second is too short on a loaded machine, where the
 * first import of a chunk alone can take longer.
 */
export const SETTLED = { timeout: 10_000 };
