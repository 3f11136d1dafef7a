/*
 * Maps the question-and-answer area onto requests under one prefix and returns the `HttpClient`
 * observables unchanged, so a write takes effect only when its caller subscribes. Records for a
 * new question, answer or reply go as PUT bodies, while the POST actions carry a null body and
 * name their target in the path. List queries go through `queryOf`, and two reads and one write
 * put a single value into the address with `queryText`. Nothing is cached, so a caller must load a
 * list again to see the result of its own write.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { queryOf, queryText, seg } from './request-parts';
import {
  QaAnswer,
  QaAnswerBody,
  QaAnswerQuery,
  QaLabel,
  QaLabelGroup,
  QaOperate,
  QaOperateAnswer,
  QaQuestionBody,
  QaQuestionDetail,
  QaRelevantQuestion,
  QaReply,
  QaQuestionQuery,
  QaRevertBody,
  QaRevertQuery,
  QaSiteEnableStatus,
  QuestionRow,
} from './models/qa-records';
import { Id, ServerRecord } from './models/server-record';

const QA = '/api/learner/qa';

/** The question-and-answer area: questions, answers, replies, labels and the question lists. */
@Injectable({ providedIn: 'root' })
export class QuestionsAnswersService {
  private readonly http = inject(HttpClient);

  getQaSiteEnableStatus(): Observable<QaSiteEnableStatus> {
    return this.http.get<QaSiteEnableStatus>(`${QA}/siteEnable/status`);
  }

  getDataHot(query: QaQuestionQuery): Observable<PageRecord<QuestionRow>> {
    // Only undefined fields are left out. An empty text goes out as an empty parameter and null as
    // the text `null`, so callers must drop unused filters themselves.
    return this.http.get<PageRecord<QuestionRow>>(`${QA}/question/list/hot`, {
      params: queryOf(query),
    });
  }

  getDataNew(query: QaQuestionQuery): Observable<PageRecord<QuestionRow>> {
    return this.http.get<PageRecord<QuestionRow>>(`${QA}/question/list/new`, {
      params: queryOf(query),
    });
  }

  /** Questions without an answer. */
  getDataMy(query: QaQuestionQuery): Observable<PageRecord<QuestionRow>> {
    return this.http.get<PageRecord<QuestionRow>>(`${QA}/question/list/unanswered`, {
      params: queryOf(query),
    });
  }

  /** The labels the learner follows. */
  getDataLabel(): Observable<QaLabel[]> {
    // Takes no learner id, so whose labels come back is left to the server.
    return this.http.get<QaLabel[]>(`${QA}/my/label`);
  }

  /** Every label of the site, by group. */
  getLabelAll(): Observable<QaLabelGroup[]> {
    return this.http.get<QaLabelGroup[]>(`${QA}/label/group`);
  }

  qaQuestionPublish(body: QaQuestionBody): Observable<unknown> {
    return this.http.put(`${QA}/question`, body);
  }

  getQaDetail(id: Id): Observable<QaQuestionDetail | null> {
    // The answer may be null, which callers must handle before reading any field of the question.
    return this.http.get<QaQuestionDetail | null>(`${QA}/question/details/${seg(id)}`);
  }

  /** Counts a view. */
  qaQuestionBrowse(id: Id): Observable<unknown> {
    // The id in the path is all this request says. A caller with no interest in the answer must
    // still subscribe, or no view is counted.
    return this.http.put(`${QA}/question/browse/${seg(id)}`, null);
  }

  questionListRelevant(questionId: Id): Observable<QaRelevantQuestion[] | null> {
    // The query is part of the address here: question 7 gives `?questionId=7`. Unlike `queryOf`,
    // `queryText` leaves nothing out, so an undefined value would be sent as the text `undefined`.
    return this.http.get<QaRelevantQuestion[] | null>(
      `${QA}/question/list/relevant?${queryText([['questionId', questionId]])}`,
    );
  }

  qaQuestionFollow(id: Id): Observable<unknown> {
    // Following and unfollowing are separate addresses, not one switch, so the caller must know
    // the present state to choose between them.
    return this.http.post(`${QA}/question/follow/${seg(id)}`, null);
  }

  qaQuestionUnfollow(id: Id): Observable<unknown> {
    return this.http.post(`${QA}/question/unfollow/${seg(id)}`, null);
  }

  getQaAnswerList(query: QaAnswerQuery): Observable<PageRecord<QaAnswer>> {
    return this.http.get<PageRecord<QaAnswer>>(`${QA}/answer/list`, { params: queryOf(query) });
  }

  qaAnswer(body: QaAnswerBody): Observable<unknown> {
    return this.http.put(`${QA}/answer`, body);
  }

  qaAnswerAccept(id: Id): Observable<unknown> {
    return this.http.post(`${QA}/answer/accept/${seg(id)}`, null);
  }

  /** Answers the answer's new `isLike`; an empty answer means neither. */
  qaAnswerOperate(id: Id, operate: QaOperate): Observable<QaOperateAnswer> {
    // The answer is named in the path and the action in the query. The null is the body that
    // `post` requires as its second argument.
    return this.http.post<QaOperateAnswer>(
      `${QA}/answer/operate/${seg(id)}?${queryText([['operate', operate]])}`,
      null,
    );
  }

  getQaRevertLoadList(answerId: Id): Observable<ServerRecord[]> {
    // Yields a plain array, whereas the reply list below yields one page at a time and takes its
    // paging from the query.
    return this.http.get<ServerRecord[]>(
      `${QA}/revert/load/list?${queryText([['answerId', answerId]])}`,
    );
  }

  getQaRevertAppList(query: QaRevertQuery): Observable<PageRecord<QaReply>> {
    return this.http.get<PageRecord<QaReply>>(`${QA}/revert/app/list`, {
      params: queryOf(query),
    });
  }

  qaRevert(body: QaRevertBody): Observable<unknown> {
    return this.http.put(`${QA}/revert`, body);
  }
}
