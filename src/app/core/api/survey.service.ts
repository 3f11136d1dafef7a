import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import {
  AnswerBase,
  PaperAnswersQuery,
  PaperQuestion,
  SurveyLogicRow,
  SurveyPaper,
} from './models/paper-records';
import { jumpSubject, resetSurveyQuestions, sortQuestions } from './survey-logic';
import { seg, queryOf, filteredQueryOf } from './request-parts';
import { Id } from './models/server-record';

const SURVEY = '/api/learner/survey';

/** Surveys, and the paper being answered with its skip logic. */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly http = inject(HttpClient);

  /** The prepared questions of the paper on screen; the page and the question widgets share them. */
  questions: PaperQuestion[] = [];
  /** The paper's display-logic rows. */
  logicData: SurveyLogicRow[] = [];

  /** The learner's surveys; empty values are left out. */
  getSurveyList<T = unknown>(query: Record<string, unknown>): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>('/api/learner/mine/surveys', {
      params: filteredQueryOf(query),
    });
  }

  getPaperOne(surveyId: Id): Observable<SurveyPaper> {
    return this.http.get<SurveyPaper>(`${SURVEY}/${seg(surveyId)}`);
  }

  getQuestionList(paperId: Id): Observable<PaperQuestion[]> {
    return this.http.get<PaperQuestion[]>(`${SURVEY}/paper/${seg(paperId)}/questions`);
  }

  getAnswerList(offeringId: Id, query: PaperAnswersQuery): Observable<AnswerBase[]> {
    return this.http.get<AnswerBase[]>(`${SURVEY}/paper/${seg(offeringId)}/answers`, {
      params: queryOf(query),
    });
  }

  getLogic(paperId: Id): Observable<SurveyLogicRow[]> {
    return this.http.get<SurveyLogicRow[]>(`${SURVEY}/paper/${seg(paperId)}/logics`);
  }

  /** The save path ends in the survey id, after the paper id. */
  saveAnswers(
    offeringId: Id,
    paperId: Id,
    surveyId: Id,
    answers: AnswerBase[],
  ): Observable<unknown> {
    const save = `${SURVEY}/paper/${seg(offeringId)}/answers/save`;
    return this.http.post(`${save}/${seg(paperId)}/${seg(surveyId)}`, answers);
  }

  sort<T extends PaperQuestion>(questions: T[]): T[] {
    return sortQuestions(questions);
  }

  resetData<T extends PaperQuestion>(questions: T[]): T[] {
    return resetSurveyQuestions(questions);
  }

  /** Applies a jump over the held questions. */
  jumpSubject(from: number, to: number, visible: boolean): void {
    jumpSubject(this.questions, from, to, visible);
  }
}
