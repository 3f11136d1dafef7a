import { DOCUMENT, ErrorHandler, Injectable, inject } from '@angular/core';
import { localStore } from '../config/local-store';

/** When the page last reloaded for a missing app file (ms since the epoch, as text). */
export const CHUNK_RELOAD_KEY = 'kelChunkReloadAt';
/** A second missing file within this time after a reload is reported, not reloaded again. */
export const CHUNK_RELOAD_WINDOW_MS = 30_000;

const CHUNK_FAILURE = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Loading chunk [\w-]+ failed/i,
];

/**
 * The app's last word on errors nobody caught. A lazily loaded part that can no longer be
 * fetched (the app was deployed anew while this page was open) reloads the page once, so the
 * learner gets the new version instead of a dead screen; every other error is logged once.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly document = inject(DOCUMENT);
  private readonly logged = new WeakSet<object>();

  handleError(error: unknown): void {
    if (isChunkFailure(error) && this.reloadOnce()) return;
    this.logOnce(error);
  }

  /** Reloads the page unless it did so for the same reason a moment ago. */
  private reloadOnce(): boolean {
    const now = Date.now();
    const last = Number(localStore.read(CHUNK_RELOAD_KEY));
    if (last && now - last >= 0 && now - last < CHUNK_RELOAD_WINDOW_MS) return false;
    localStore.write(CHUNK_RELOAD_KEY, String(now));
    // Without a storage the guard can't hold: better a dead screen than endless reloads.
    if (localStore.read(CHUNK_RELOAD_KEY) !== String(now)) return false;
    this.document.defaultView?.location.reload();
    return true;
  }

  private logOnce(error: unknown): void {
    const seen = typeof error === 'object' && error !== null ? error : undefined;
    if (seen) {
      if (this.logged.has(seen)) return;
      this.logged.add(seen);
    }
    console.error('ERROR', error);
  }
}

/** A failed dynamic import, also when the router or a promise wrapped it. */
export function isChunkFailure(error: unknown, depth = 0): boolean {
  if (!error || depth > 3) return false;
  if (typeof error === 'string') return CHUNK_FAILURE.some((p) => p.test(error));
  if (typeof error !== 'object') return false;
  const e = error as { name?: unknown; message?: unknown; rejection?: unknown; cause?: unknown };
  if (e.name === 'ChunkLoadError') return true;
  if (typeof e.message === 'string' && CHUNK_FAILURE.some((p) => p.test(e.message as string))) {
    return true;
  }
  return isChunkFailure(e.rejection, depth + 1) || isChunkFailure(e.cause, depth + 1);
}
