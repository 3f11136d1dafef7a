import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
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

const PLAY = '/api/learner/play';

/** The course player's server: outline, attempts, play information, play check and saves. */
@Injectable({ providedIn: 'root' })
export class PlayerService {
  private readonly http = inject(HttpClient);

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

  /** Saves the attempt (marked as sent from this terminal); answers the outline after the save. */
  save(courseId: number | string, attempt: RcoAttempt): Observable<Rco[]> {
    attempt.terminalType = 'PC';
    return this.http.post<Rco[]>(
      `${PLAY}/course/${seg(courseId)}/save`,
      covert(nullValFilter(attempt)),
    );
  }
}
