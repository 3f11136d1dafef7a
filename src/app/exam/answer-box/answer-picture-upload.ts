import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { GlobalService } from '../../core/config/global.service';

export const ANSWER_UPLOAD_PATH = '/api/learner/exam/myExam/myexam_upload_file';

/**
 * Sends one answer picture of an attempt through the app's request chain; the stream gives the
 * stored picture's path, and fails for every answer without one.
 */
@Injectable({ providedIn: 'root' })
export class AnswerPictureUpload {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  send(file: File, uceId: Id | undefined): Observable<string> {
    const form = new FormData();
    form.append('file', file);
    form.append('uceId', String(uceId ?? ''));
    const url = (this.global.base_config.baseUrl ?? '').replace(/\/$/, '') + ANSWER_UPLOAD_PATH;
    return this.http.post<{ relativePath?: unknown } | null>(url, form).pipe(
      map((answer) => {
        const path = answer?.relativePath;
        if (typeof path !== 'string' || !path) throw new Error('no stored picture path');
        return path;
      }),
    );
  }
}
