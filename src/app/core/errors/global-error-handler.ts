import { Location } from '@angular/common';
import {
  DOCUMENT,
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { DraftKeeper } from '../browser/draft-keeper';
import { localStore } from '../browser/local-store';
import { TextMessageService } from '../shell/text-message.service';

/** When the page last reloaded for a missing app file (ms since the epoch, as text). */
export const CHUNK_RELOAD_KEY = 'kelChunkReloadAt';
/** A second missing file within this time after a reload is reported, not reloaded again. */
export const CHUNK_RELOAD_WINDOW_MS = 30_000;
/** Told when app code can't be fetched because the network is missing. */
export const OFFLINE_TEXT = '网络未连接，请检查网络后重试';
/** The network toast is told once within this time, however many fetches failed. */
const OFFLINE_TOLD_MS = 3000;

const CHUNK_FAILURE = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Loading chunk [\w-]+ failed/i,
];

/**
 * The app's last word on errors nobody caught. A lazily loaded part that can't be fetched
 * because the network is missing leaves the learner where he is, with a toast; one that is no
 * longer there while the server answers (the app was deployed anew while this page was open)
 * reloads the page once, after the open forms have kept what they hold, so the learner gets the
 * new version instead of a dead screen; every other error is logged once.
 */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly logged = new WeakSet<object>();
  private offlineToldAt = Number.NEGATIVE_INFINITY;

  handleError(error: unknown): void {
    if (this.isSeen(error)) return;
    if (isChunkFailure(error)) return this.codeMissing(error);
    this.logOnce(error);
  }

  /**
   * A navigation whose part could not be loaded: the router has already put the old address
   * back, so a reload goes to the address the learner asked for (given as the browser shows it).
   */
  navigationFailed(error: unknown, pageUrl: string): void {
    if (!isChunkFailure(error) || this.isSeen(error)) return;
    this.codeMissing(error, pageUrl);
  }

  private codeMissing(error: unknown, pageUrl?: string): void {
    this.remember(error);
    void this.serverAnswers().then((answers) => {
      if (!answers) return this.tellOffline();
      if (!this.mayReload()) return console.error('ERROR', error);
      this.injector.get(DraftKeeper).keepAll();
      const view = this.document.defaultView;
      if (pageUrl !== undefined) view?.history.replaceState(view.history.state, '', pageUrl);
      view?.location.reload();
    });
  }

  /** Whether the app's own server can be reached now (the device may say it is offline). */
  private async serverAnswers(): Promise<boolean> {
    const view = this.document.defaultView;
    if (view?.navigator?.onLine === false) return false;
    if (typeof view?.fetch !== 'function') return true;
    try {
      await view.fetch(this.document.baseURI, { method: 'HEAD', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  }

  private tellOffline(): void {
    const now = Date.now();
    if (now - this.offlineToldAt >= 0 && now - this.offlineToldAt < OFFLINE_TOLD_MS) return;
    this.offlineToldAt = now;
    this.injector.get(TextMessageService).error(OFFLINE_TEXT);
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

  /** Whether this error, or the one it wraps (a promise's rejection, a cause), was handled. */
  private isSeen(error: unknown, depth = 0): boolean {
    if (typeof error !== 'object' || error === null || depth > 3) return false;
    if (this.logged.has(error)) return true;
    const e = error as { rejection?: unknown; cause?: unknown };
    return this.isSeen(e.rejection, depth + 1) || this.isSeen(e.cause, depth + 1);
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
