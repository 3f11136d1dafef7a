import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { filteredQueryOf, queryOf, seg } from '../../core/api/request-parts';
import {
  QuizAnswerItem,
  QuizPaper,
  QuizRecord,
  QuizSaveQuery,
} from '../../core/api/models/player-quiz';
import { Id } from '../../core/api/models/server-record';

const QUIZ = '/api/learner/rcos/quiz';

/** The in-player quiz's server: questions, answer saves and the learner's tries. */
@Injectable({ providedIn: 'root' })
export class PlayerQuizService {
  private readonly http = inject(HttpClient);

  /** The unit's questions with the answers saved in the batch. */
  getQuiz(rcoId: Id, params: { batchNum: string }): Observable<QuizPaper> {
    return this.http.get<QuizPaper>(`${QUIZ}/${seg(rcoId)}`, { params: queryOf(params) });
  }

  /** Saves every answer of the batch; empty parameters are left out. */
  saveAnswer(rcoId: Id, params: QuizSaveQuery, answers: QuizAnswerItem[]): Observable<unknown> {
    return this.http.post<unknown>(`${QUIZ}/${seg(rcoId)}/answer`, answers, {
      params: filteredQueryOf(params),
    });
  }

  /** The learner's tries, newest first. */
  getRecords(rcoId: Id): Observable<QuizRecord[]> {
    return this.http.get<QuizRecord[]>(`${QUIZ}/${seg(rcoId)}/records`);
  }
}
