import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, map, of, take } from 'rxjs';
import { RcoAttempt } from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { ServerError } from '../core/http/server-error';
import { CurrentPlay, QuizResult, SaveResult } from './player-options';
import { applyUnitWindow } from './rco-tree';

/** A save's outcome with the error body of a failed one. */
export interface SaveOutcome {
  saved: SaveResult;
  error: ServerError | null;
}

function errorBody(error: unknown): ServerError | null {
  const body = error instanceof HttpErrorResponse ? error.error : null;
  return body && typeof body === 'object' ? (body as ServerError) : null;
}

/** The play's attempt with the time counted so far, a status, and the quiz's result. */
export function preparedAttempt(play: CurrentPlay, quiz?: QuizResult): RcoAttempt {
  const attempt = play.rcoAttempt;
  if (play.playTimer.getTime() > 0) attempt.sessionTime = play.playTimer.getTimeString();
  if (!attempt.rawStatus) attempt.rawStatus = 'incomplete';
  if (quiz) {
    attempt.rawStatus = quiz.status;
    attempt.suspendData = JSON.stringify({ batchNum: quiz.batchNum });
  }
  return attempt;
}

/**
 * Reads a save's answer: the outline with its unit windows applied, or the failure with its
 * body. Never fails.
 */
export function saveOutcome(answer$: Observable<Rco[]>): Observable<SaveOutcome> {
  return answer$.pipe(
    take(1),
    map((answer): SaveOutcome => {
      const outline = applyUnitWindow(Array.isArray(answer) ? answer : []);
      return { saved: outline, error: null };
    }),
    catchError((error: unknown) => of<SaveOutcome>({ saved: false, error: errorBody(error) })),
  );
}
