import { Observable, ReplaySubject, map, race, take, timer } from 'rxjs';
import { QuitResult } from '../player-options';

/** How long leaving the player waits for the save and the release before it leaves anyway. */
export const QUIT_WAIT_MS = 5000;

export const QUIT_SAVED = '课程学习进度保存成功';
export const QUIT_NOT_SAVED = '课程学习进度保存失败';

/**
 * The engine's quit, waited for at most `waitMs`: its result, or null when it took longer. The
 * quit itself is never cancelled, so a save that answers late still reaches the server's
 * records and the play window is still released after it.
 */
export function boundedQuit(
  quit$: Observable<QuitResult>,
  waitMs = QUIT_WAIT_MS,
): Observable<QuitResult | null> {
  const result = new ReplaySubject<QuitResult>(1);
  quit$.subscribe(result);
  return race(result, timer(waitMs).pipe(map(() => null))).pipe(take(1));
}

/** What the learner is told on leaving: success only after a save that went through. */
export function quitToast(
  result: QuitResult | null,
): { kind: 'success' | 'error'; text: string } | null {
  if (!result) return { kind: 'error', text: QUIT_NOT_SAVED };
  if (result.saved === false) {
    return { kind: 'error', text: result.saveError?.message || QUIT_NOT_SAVED };
  }
  // Nothing played, so nothing was saved: no word about progress.
  if (result.saved === null) return null;
  return { kind: 'success', text: QUIT_SAVED };
}
