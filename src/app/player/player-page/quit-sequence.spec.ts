/*
 * Checks what leaving the player tells the learner and how long it waits. The toast cases are a
 * plain table of quit results and expected toasts. The wait cases run on fake timers and push the
 * quit's answer through a Subject by hand, so each test picks the exact moment at which it comes.
 */
import { Subject, finalize } from 'rxjs';
import { QuitResult } from '../player-options';
import { QUIT_WAIT_MS, boundedQuit, quitToast } from './quit-sequence';

const result = (saved: QuitResult['saved'], message?: string): QuitResult => ({
  saved,
  saveError: message === undefined ? null : { message },
  released: true,
});

describe('quit toast', () => {
  it.each([
    ['a save that went through', result([]), { kind: 'success', text: '课程学习进度保存成功' }],
    [
      'a failed save with its text',
      result(false, '保存失败了'),
      { kind: 'error', text: '保存失败了' },
    ],
    ['a failed save without text', result(false), { kind: 'error', text: '课程学习进度保存失败' }],
    ['a quit with nothing played', result(null), null],
    ['a quit that outlasted the wait', null, { kind: 'error', text: '课程学习进度保存失败' }],
  ])('%s', (_name, quit, toast) => {
    expect(quitToast(quit)).toEqual(toast);
  });
});

describe('bounded quit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the quit result when it comes within the wait', () => {
    const quit$ = new Subject<QuitResult>();
    const seen: (QuitResult | null)[] = [];
    boundedQuit(quit$).subscribe((r) => seen.push(r));
    // At 4999 of 5000 ms the wait is still open. The second advance below goes past the limit and
    // shows that no null follows a result already given.
    vi.advanceTimersByTime(QUIT_WAIT_MS - 1);
    quit$.next(result([]));
    vi.advanceTimersByTime(QUIT_WAIT_MS);
    expect(seen).toEqual([result([])]);
  });

  it('gives null after the wait, and keeps the quit running until it ends by itself', () => {
    let ended = false;
    const quit$ = new Subject<QuitResult>();
    const seen: (QuitResult | null)[] = [];
    boundedQuit(quit$.pipe(finalize(() => (ended = true)))).subscribe((r) => seen.push(r));
    vi.advanceTimersByTime(QUIT_WAIT_MS);
    expect(seen).toEqual([null]);
    // The caller already has its null, yet the source is still subscribed: finalize runs when the
    // quit itself completes, not when the wait gives up.
    expect([ended, quit$.observed]).toEqual([false, true]);
    quit$.next(result([]));
    quit$.complete();
    expect([ended, seen]).toEqual([true, [null]]);
  });
});
