/*
 * Carries a learner through an exam as a series of requests: sign up, enter, check a code, load
 * the paper, save answers and later review. enterExam yields the uceId that the code check and the
 * saved-answer query name, but the service doesn't keep it, so the caller passes it on each time.
 * Many reads here are posts with a null body and their arguments in the query.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { filteredQueryOf, queryOf, queryText, seg } from './request-parts';
import {
  AttemptQuery,
  ExamCodeQuery,
  ExamCodeType,
  ExamExplainInfo,
  ExamItem,
  ExamListQuery,
  ExamRecord,
  ExamReview,
  ExamSaveBody,
  ExamSaveResult,
  ExamSession,
  ReviewQuery,
  TrackListQuery,
  UserAnswerQuery,
} from './models/exam-attempt';
import { ExamReviewConfig } from './models/exam-review';
import { Id, ServerRecord } from './models/server-record';

const MY_EXAM = '/api/learner/exam/myExam';
const EXAM_FILE = '/api/learner/exam/examFile';

/** A learner's exams: sign-up, entering, access codes, the attempt, its answers and its review. */
@Injectable({ providedIn: 'root' })
export class ExamsService {
  private readonly http = inject(HttpClient);

  getExamList(query: ExamListQuery): Observable<PageRecord<ExamItem>> {
    return this.http.get<PageRecord<ExamItem>>(`${MY_EXAM}/list`, { params: queryOf(query) });
  }

  postSign(offeringId: Id): Observable<unknown> {
    return this.http.post(`/api/learner/offering/${seg(offeringId)}/enroll`, null);
  }

  deleteSign(offeringId: Id): Observable<unknown> {
    return this.http.delete(`/api/learner/offering/${seg(offeringId)}/enroll`);
  }

  /** The attempt id (`uceId`) to open; empty when the server gives none. */
  enterExam(query: { examId: Id }): Observable<string> {
    // The answer is a bare id, not JSON, so it has to be read as text or parsing would fail. An
    // empty answer arrives as an empty string, which the caller must check before opening an
    // attempt.
    return this.http.post(`${MY_EXAM}/enterExam`, null, {
      params: queryOf(query),
      responseType: 'text',
    });
  }

  getTips(query: AttemptQuery): Observable<ExamExplainInfo> {
    return this.http.post<ExamExplainInfo>(`${MY_EXAM}/onLoadExamInfo`, null, {
      params: queryOf(query),
    });
  }

  /** "JK" checks `jkCode`, "UC" checks `examCode`; each code has its own request. */
  checkExamCode(query: ExamCodeQuery, type: ExamCodeType): Observable<unknown> {
    // The type only selects the path; nothing here checks that the query holds the code that goes
    // with it.
    return this.http.post(`${MY_EXAM}/checkExamCode/${seg(type)}`, null, {
      params: queryOf(query),
    });
  }

  examInit(query: AttemptQuery): Observable<unknown> {
    // Unlike getTips and getExamInfo, this one filters the query, so blank fields of the attempt
    // aren't sent.
    return this.http.post(`${MY_EXAM}/jionExamInit`, null, { params: filteredQueryOf(query) });
  }

  getExamInfo(query: AttemptQuery): Observable<ExamSession> {
    return this.http.post<ExamSession>(`${MY_EXAM}/onLoadUserPaper`, null, {
      params: queryOf(query),
    });
  }

  /** Saves under a submission type, which also goes into the body as `examStatus`. */
  saveExamInfo(type: string, body: ExamSaveBody): Observable<ExamSaveResult> {
    // The type is written after the spread so that it wins: saving under CS with a body marked ES
    // sends examStatus CS. The new object leaves the caller's body untouched.
    return this.http.post<ExamSaveResult>(`${MY_EXAM}/saveAnswer/${seg(type)}`, {
      ...body,
      examStatus: type,
    });
  }

  getAnserData(query: UserAnswerQuery): Observable<ServerRecord> {
    // The pairs are listed by hand to fix their order as uceId, queId, date, whatever the order of
    // the caller's keys. Values are escaped on the way, so a queId of "q 1&x" becomes q%201%26x.
    const text = queryText([
      ['uceId', query.uceId],
      ['queId', query.queId],
      ['date', query.date],
    ]);
    return this.http.get<ServerRecord>(`${MY_EXAM}/getUserAnswer?${text}`);
  }

  getTrackList(query: TrackListQuery): Observable<PageRecord<ExamRecord>> {
    return this.http.get<PageRecord<ExamRecord>>(`${EXAM_FILE}/trackList`, {
      params: queryOf(query),
    });
  }

  getReviewConfig(examId: Id): Observable<ExamReviewConfig> {
    return this.http.get<ExamReviewConfig>(`${EXAM_FILE}/${seg(examId)}`);
  }

  getReviewExam(query: ReviewQuery): Observable<ExamReview> {
    return this.http.get<ExamReview>(`${EXAM_FILE}/reviewExam`, { params: queryOf(query) });
  }
}
