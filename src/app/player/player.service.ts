import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap, throwError } from 'rxjs';
import { covert, nullValFilter } from '../core/http/form-data-util';
import { queryOf, seg } from '../core/api/request-parts';
import {
  ContentServer,
  LastAttempt,
  OutlineQuery,
  PlayCheckQuery,
  PlayInfo,
  RcoAttempt,
} from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { keptSaves } from './kept-saves';

/** A request that never reached the server: no network, or the connection dropped. */
const unreached = (error: unknown) => error instanceof HttpErrorResponse && error.status === 0;

const PLAY = '/api/learner/play';

/** The course player's server: outline, attempts, play information, play check and saves. */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  private readonly http = inject(HttpClient);
  /** The kept saves being sent again, so that none is sent twice at once. */
  private readonly resending = new Set<string>();

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    const resend = () => this.resendKept();
    view?.addEventListener('online', resend);
    inject(DestroyRef).onDestroy(() => view?.removeEventListener('online', resend));
  }

  getOutline(courseId: number | string, query: OutlineQuery): Observable<Rco[]> {
    return this.http.get<Rco[]>(`${PLAY}/course/${seg(courseId)}/outline`, {
      params: queryOf(query),
    });
  }

  /** The unit's last attempt, or null when the learner has none. */
  getLastAttempt(rcoId: number | string, attempt: RcoAttempt): Observable<LastAttempt | null> {
    return this.http
      .get<LastAttempt | null>(`${PLAY}/rco/${seg(rcoId)}/history`, { params: queryOf(attempt) })
      .pipe(map((last) => (last && last.id != null && last.id !== '' ? last : null)));
  }

  getDefaultContentServer(): Observable<ContentServer> {
    return this.http.get<ContentServer>('/api/contentServers/default');
  }

  getPlayInfo(rcoId: number | string): Observable<PlayInfo> {
    return this.http.get<PlayInfo>(`${PLAY}/rco/${seg(rcoId)}/play-info`);
  }

  check(courseId: number | string, query: PlayCheckQuery): Observable<unknown> {
    return this.http.get<unknown>(`${PLAY}/course/${seg(courseId)}/check`, {
      params: queryOf(query),
    });
  }

  /**
   * Saves the attempt (marked as sent from this terminal); answers the outline after the save.
   * A save that can't reach the server is kept and sent again once the device is back online or
   * the course is played again; a later save of the same attempt replaces or drops it.
   */
  save(courseId: number | string, attempt: RcoAttempt): Observable<Rco[]> {
    attempt.terminalType = 'PC';
    const course = String(courseId);
    return this.post(course, attempt).pipe(
      tap(() => keptSaves.drop(course, attempt)),
      catchError((error: unknown) => {
        if (unreached(error)) keptSaves.keep(course, attempt);
        return throwError(() => error);
      }),
    );
  }

  /** Sends the kept saves again (of one course when given); each is dropped once answered. */
  resendKept(courseId?: number | string): void {
    for (const kept of keptSaves.list(courseId == null ? undefined : String(courseId))) {
      const key = JSON.stringify(kept);
      if (this.resending.has(key)) continue;
      this.resending.add(key);
      const done = () => this.resending.delete(key);
      this.post(kept.courseId, kept.attempt).subscribe({
        next: () => keptSaves.drop(kept.courseId, kept.attempt, kept),
        error: (error: unknown) => {
          // A server that answered won't take this save later either; no network: keep it.
          if (!unreached(error)) keptSaves.drop(kept.courseId, kept.attempt, kept);
          done();
        },
        complete: done,
      });
    }
  }

  private post(courseId: string, attempt: RcoAttempt): Observable<Rco[]> {
    return this.http.post<Rco[]>(
      `${PLAY}/course/${seg(courseId)}/save`,
      covert(nullValFilter(attempt)),
    );
  }
}
