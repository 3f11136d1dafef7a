/*
 * Maps each step of an assessment to its request and hands ordering and resetting of questions to
 * the shared survey logic. A paper is read by assessment id, its questions by paper id, and the
 * answers by offering id, so the three ids are not interchangeable.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AnswerBase, AssessPaper, PaperAnswersQuery, PaperQuestion } from './models/paper-records';
import { resetAssessQuestions, sortQuestions } from './survey-logic';
import { seg, queryOf } from './request-parts';
import { Id } from './models/server-record';

const ASSESS = '/api/learner/assess';

/** Assessments: the paper, its questions and the learner's answers. */
@Injectable({ providedIn: 'root' })
export class AssessService {
  private readonly http = inject(HttpClient);

  getPaperOne(assessId: Id): Observable<AssessPaper> {
    return this.http.get<AssessPaper>(`${ASSESS}/${seg(assessId)}`);
  }

  /**
   * Takes the paper id, while getAnswerList puts the offering id in the same place of a similar
   * path.
   */
  getQuestionList(paperId: Id): Observable<PaperQuestion[]> {
    return this.http.get<PaperQuestion[]>(`${ASSESS}/paper/${seg(paperId)}/questions`);
  }

  getAnswerList(offeringId: Id, query: PaperAnswersQuery): Observable<AnswerBase[]> {
    return this.http.get<AnswerBase[]>(`${ASSESS}/paper/${seg(offeringId)}/answers`, {
      params: queryOf(query),
    });
  }

  /** The save path ends in the paper id. */
  saveAnswers(offeringId: Id, paperId: Id, answers: AnswerBase[]): Observable<unknown> {
    // Both ids are encoded one by one, so a slash inside either cannot add a path segment.
    const path = `${ASSESS}/paper/${seg(offeringId)}/answers/save/${seg(paperId)}`;
    return this.http.post(path, answers);
  }

  /**
   * Like resetData it sends no request; both let a page work through this one service.
   */
  sort<T extends PaperQuestion>(questions: T[]): T[] {
    return sortQuestions(questions);
  }

  resetData<T extends PaperQuestion>(questions: T[]): T[] {
    return resetAssessQuestions(questions);
  }
}
