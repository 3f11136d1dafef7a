/*
 * Turns the appeal calls into HTTP requests with the exam id as the last path segment: two reads
 * and one post. Failures are not handled here but reach the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { seg } from '../../core/api/request-parts';
import {
  ExamAppealForm,
  ExamAppealRecord,
  ExamAppealState,
} from '../../core/api/models/exam-appeal';
import { Id } from '../../core/api/models/server-record';

/** The learner's appeal of an exam: its state, the filed appeal and the filing. */
@Injectable({ providedIn: 'root' })
export class ExamAppealService {
  private readonly http = inject(HttpClient);

  examAppealEanbled(examId: Id): Observable<ExamAppealState> {
    return this.http.get<ExamAppealState>(`/api/learner/exam/myExam/appealEnabled/${seg(examId)}`);
  }

  /** null when none was filed. */
  getExamAppeal(examId: Id): Observable<ExamAppealRecord | null> {
    return this.http.get<ExamAppealRecord | null>(`/api/learner/exam/myExam/appeal/${seg(examId)}`);
  }

  saveExamAppeal(examId: Id, form: ExamAppealForm): Observable<unknown> {
    // Nothing is posted until the result is subscribed to, and a second subscription would post
    // again.
    return this.http.post(`/api/learner/exam/myExam/appeal/${seg(examId)}`, form);
  }
}
