import { Location } from '@angular/common';
import {
  DOCUMENT,
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { localStore } from '../browser/local-store';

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
    if (this.isSeen(error)) return;
    if (isChunkFailure(error) && this.reloadOnce()) return;
    this.logOnce(error);
  }

  /**
   * A navigation whose part could not be loaded: the router has already put the old address
   * back, so the reload goes to the address the learner asked for (given as the browser shows it).
   */
  navigationFailed(error: unknown, pageUrl: string): void {
    if (!isChunkFailure(error) || this.isSeen(error)) return;
    const view = this.document.defaultView;
    if (!this.mayReload()) return this.logOnce(error);
    this.remember(error);
    view?.history.replaceState(view.history.state, '', pageUrl);
    view?.location.reload();
  }

  /** Reloads the page unless it did so for the same reason a moment ago. */
  private reloadOnce(): boolean {
    if (!this.mayReload()) return false;
    this.document.defaultView?.location.reload();
    return true;
  }

  /** Notes a reload now, unless one happened a moment ago or the note can't be kept. */
  private mayReload(): boolean {
    const now = Date.now();
    const last = Number(localStore.read(CHUNK_RELOAD_KEY));
    if (last && now - last >= 0 && now - last < CHUNK_RELOAD_WINDOW_MS) return false;
    localStore.write(CHUNK_RELOAD_KEY, String(now));
    // Without a storage the guard can't hold: better a dead screen than endless reloads.
    return localStore.read(CHUNK_RELOAD_KEY) === String(now);
  }

  private logOnce(error: unknown): void {
    this.remember(error);
    console.error('ERROR', error);
  }

  private isSeen(error: unknown): boolean {
    return typeof error === 'object' && error !== null && this.logged.has(error);
  }

  private remember(error: unknown): void {
    if (typeof error === 'object' && error !== null) this.logged.add(error);
  }
}

/** The app's error handler, told of the router's failed navigations. */
export function provideGlobalErrorHandler(): EnvironmentProviders {
  return makeEnvironmentProviders([
    GlobalErrorHandler,
    { provide: ErrorHandler, useExisting: GlobalErrorHandler },
    provideEnvironmentInitializer(() => {
      const handler = inject(GlobalErrorHandler);
      const location = inject(Location);
      inject(Router)
        .events.pipe(filter((e): e is NavigationError => e instanceof NavigationError))
        .subscribe((e) => handler.navigationFailed(e.error, location.prepareExternalUrl(e.url)));
    }),
  ]);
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
