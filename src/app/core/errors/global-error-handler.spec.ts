/*
 * Tests the error handler against a fake document whose window has spies for fetch, reload and
 * replaceState. Each chunk failure starts a server probe, so a test reports the error, awaits
 * settle and only then looks at the spies. The clock is faked as well, because the reload window
 * and the toast pause are both measured with Date.now. The reload note lives in localStorage,
 * which is cleared around each test.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHUNK_RELOAD_KEY,
  CHUNK_RELOAD_WINDOW_MS,
  GlobalErrorHandler,
  OFFLINE_TEXT,
  isChunkFailure,
} from './global-error-handler';
import { DraftKeeper } from '../browser/draft-keeper';
import { TextMessageService } from '../shell/text-message.service';

describe('GlobalErrorHandler', () => {
  let reload: ReturnType<typeof vi.fn>;
  let replaceState: ReturnType<typeof vi.fn>;
  let fetch: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.spyOn>;
  let handler: GlobalErrorHandler;
  // One object serves all tests and the offline case changes it, so beforeEach sets onLine back to
  // true.
  const navigator = { onLine: true };
  const toasts = { error: vi.fn() };
  const drafts = { keepAll: vi.fn() };
  // Makes a new error on each call: the handler remembers error objects it has handled, and a
  // reused one would be skipped.
  const chunkError = () =>
    new TypeError('Failed to fetch dynamically imported module: /chunk-A.js');
  /** Lets the server probe settle. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    localStorage.clear();
    navigator.onLine = true;
    toasts.error.mockReset();
    drafts.keepAll.mockReset();
    // The check runs at the moment of the reload, so it proves the order: the drafts are kept
    // first. keepAll is reset above, so a call from an earlier test can't satisfy it.
    reload = vi.fn(() => expect(drafts.keepAll).toHaveBeenCalled());
    replaceState = vi.fn();
    fetch = vi.fn(() => Promise.resolve({ ok: true }));
    logError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fakeDocument = {
      baseURI: 'http://app.test/m/',
      defaultView: {
        navigator,
        fetch,
        location: { reload },
        history: { state: { id: 3 }, replaceState },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        GlobalErrorHandler,
        { provide: DOCUMENT, useValue: fakeDocument },
        { provide: TextMessageService, useValue: toasts },
        { provide: DraftKeeper, useValue: drafts },
      ],
    });
    handler = TestBed.inject(GlobalErrorHandler);
  });

  afterEach(() => {
    vi.useRealTimers();
    logError.mockRestore();
    localStorage.clear();
  });

  it('keeps the open forms and reloads once for a missing app file, and reports a second one within the window', async () => {
    handler.handleError(chunkError());
    await settle();
    expect(fetch).toHaveBeenCalledWith('http://app.test/m/', { method: 'HEAD', cache: 'no-store' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logError).not.toHaveBeenCalled();
    expect(localStorage.getItem(CHUNK_RELOAD_KEY)).toBe(String(Date.now()));

    // 29,999 ms after the noted reload is still inside the 30,000 ms window, so the new error is
    // logged and no reload follows.
    vi.advanceTimersByTime(CHUNK_RELOAD_WINDOW_MS - 1);
    handler.handleError(chunkError());
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledTimes(1);

    // Now exactly 30,000 ms have passed, and the window excludes its end. The refused attempt did
    // not renew the note, so time still counts from the first reload.
    vi.advanceTimersByTime(1);
    handler.handleError(chunkError());
    await settle();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a failed navigation reloads at the address asked for, and the same error is not handled twice', async () => {
    const error = chunkError();
    // The error is remembered before the probe is even sent, so both reports below are dropped at
    // once, the second because isSeen looks into `rejection`.
    handler.navigationFailed(error, '#/message');
    handler.handleError(error);
    handler.handleError({ rejection: error });
    await settle();
    expect(replaceState).toHaveBeenCalledWith({ id: 3 }, '', '#/message');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logError).not.toHaveBeenCalled();

    // An error that is no chunk failure is left alone here and starts no probe, so there is
    // nothing to settle.
    handler.navigationFailed(new Error('guard refused'), '#/user');
    expect(replaceState).toHaveBeenCalledTimes(1);
  });

  // The set-up steps are functions because `fetch` is only assigned in beforeEach, after this
  // table has been built.
  it.each([
    ['the device says it is offline', () => (navigator.onLine = false)],
    ['the server does not answer', () => fetch.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('never reloads when %s: the learner stays, told once', async (_case, offline) => {
    offline();
    handler.navigationFailed(chunkError(), '#/message');
    // A second, distinct error gets its own probe, but its toast falls within 3000 ms of the first
    // and is left out.
    handler.handleError(chunkError());
    await settle();
    expect(reload).not.toHaveBeenCalled();
    expect(replaceState).not.toHaveBeenCalled();
    expect(toasts.error.mock.calls).toEqual([[OFFLINE_TEXT]]);
    // The offline path ends before mayReload, so no note is written and a reload stays possible
    // once the network is back.
    expect(localStorage.getItem(CHUNK_RELOAD_KEY)).toBeNull();

    // a later failure is told again
    vi.advanceTimersByTime(5000);
    // 5000 ms after the first toast the 3000 ms pause is over.
    handler.handleError(chunkError());
    await settle();
    expect(toasts.error).toHaveBeenCalledTimes(2);
  });

  it('does not reload when the storage keeps nothing (no guard against a loop)', async () => {
    // With setItem failing, the note can't be read back, so mayReload refuses and the error is
    // logged instead.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    handler.handleError(chunkError());
    await settle();
    expect(reload).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('logs any other error once, however often it is reported', () => {
    const error = new Error('boom');
    // Errors are told apart by identity, not by text: the repeated object is skipped, while a new
    // Error with the same message is logged again, which makes two.
    handler.handleError(error);
    handler.handleError(error);
    handler.handleError(new Error('boom'));
    expect(reload).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(2);
  });

  // Wrapped errors count through `rejection`. A bare "Failed to fetch" does not, since the
  // patterns also need the words about a dynamically imported module.
  it.each([
    [chunkError(), true],
    [{ rejection: chunkError() }, true],
    [Object.assign(new Error('Loading chunk 42 failed.'), { name: 'ChunkLoadError' }), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Http failure response for /api/stats: 500'), false],
    ['Failed to fetch', false],
    [undefined, false],
  ])('tells a failed dynamic import: %s → %s', (error, expected) => {
    expect(isChunkFailure(error)).toBe(expected);
  });
});
