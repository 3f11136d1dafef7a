/*
 * Reads the exams on sale, first as a filtered page and then one by one by exam id; it holds no
 * state.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { filteredQueryOf, seg } from './request-parts';
import { ExamDetail, ExamItem, ExamSalesQuery } from './models/exam-attempt';
import { Id } from './models/server-record';

/** The exams on sale in the exam market. */
@Injectable({ providedIn: 'root' })
export class ExamMarketService {
  private readonly http = inject(HttpClient);

  /**
   * Blank filters are dropped before sending, so a caller can pass its whole search form with the
   * unused fields left empty.
   */
  getExamList(query: ExamSalesQuery): Observable<PageRecord<ExamItem>> {
    return this.http.get<PageRecord<ExamItem>>('/api/learner/exam/sales/list', {
      params: filteredQueryOf(query),
    });
  }

  getExamDetail(examId: Id): Observable<ExamDetail> {
    return this.http.get<ExamDetail>(`/api/learner/exam/${seg(examId)}`);
  }
}
