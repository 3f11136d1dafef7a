import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { nullValFilter } from '../http/form-data-util';
import { queryOf } from './request-parts';
import { FaceCompareBody, FaceCompareResult, FaceVerifyState } from './models/face-verify';
import { Id } from './models/server-record';

/** Face identification before an exam or a course is entered. */
@Injectable({ providedIn: 'root' })
export class FaceCollectionService {
  private readonly http = inject(HttpClient);

  /** `examId` before an exam, `courseId` in the player. */
  isVerify(query: { examId: Id } | { courseId: Id }): Observable<FaceVerifyState> {
    return this.http.get<FaceVerifyState>('/api/face/collection/verify', {
      params: queryOf(query),
    });
  }

  /** Empty parameters are left out. */
  faceCompare(body: FaceCompareBody): Observable<FaceCompareResult> {
    return this.http.post<FaceCompareResult>('/api/face/collection/compare', nullValFilter(body));
  }
}
