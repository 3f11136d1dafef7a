import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHUNK_RELOAD_KEY,
  CHUNK_RELOAD_WINDOW_MS,
  GlobalErrorHandler,
  isChunkFailure,
} from './global-error-handler';

describe('GlobalErrorHandler', () => {
  let reload: ReturnType<typeof vi.fn>;
  let replaceState: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.spyOn>;
  let handler: GlobalErrorHandler;
  const chunkError = () =>
    new TypeError('Failed to fetch dynamically imported module: /chunk-A.js');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
    localStorage.clear();
    reload = vi.fn();
    replaceState = vi.fn();
    logError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fakeDocument = {
      defaultView: { location: { reload }, history: { state: { id: 3 }, replaceState } },
    };
    TestBed.configureTestingModule({
      providers: [GlobalErrorHandler, { provide: DOCUMENT, useValue: fakeDocument }],
    });
    handler = TestBed.inject(GlobalErrorHandler);
  });

  afterEach(() => {
    vi.useRealTimers();
    logError.mockRestore();
    localStorage.clear();
  });

  it('reloads once for a missing app file, and reports a second one within the window', () => {
    handler.handleError(chunkError());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logError).not.toHaveBeenCalled();
    expect(localStorage.getItem(CHUNK_RELOAD_KEY)).toBe(String(Date.now()));

    vi.advanceTimersByTime(CHUNK_RELOAD_WINDOW_MS - 1);
    handler.handleError(chunkError());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(1);
    handler.handleError(chunkError());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a failed navigation reloads at the address asked for, and the same error is not handled twice', () => {
    const error = chunkError();
    handler.navigationFailed(error, '#/message');
    expect(replaceState).toHaveBeenCalledWith({ id: 3 }, '', '#/message');
    expect(reload).toHaveBeenCalledTimes(1);

    handler.handleError(error);
    handler.handleError({ rejection: error });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledTimes(1);

    handler.navigationFailed(new Error('guard refused'), '#/user');
    expect(replaceState).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the storage keeps nothing (no guard against a loop)', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    handler.handleError(chunkError());
    expect(reload).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('logs any other error once, however often it is reported', () => {
    const error = new Error('boom');
    handler.handleError(error);
    handler.handleError(error);
    handler.handleError(new Error('boom'));
    expect(reload).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(2);
  });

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
