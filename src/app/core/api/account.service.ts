import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { covert } from '../http/form-data-util';
import { seg } from './request-parts';
import { Id, ServerRecord } from './models/server-record';
import { PasswordChange } from './models/user-records';

const PASSWORD_FIELDS = ['oldPwd', 'newPwd', 'newPwdCfm'];

/** Account settings: password change and avatar upload. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);

  /** The passwords travel as form fields in the body, never in the address. */
  updataPassword(userId: Id, form: PasswordChange): Observable<unknown> {
    return this.http.post(`/api/learner/user/${seg(userId)}`, covert(form, PASSWORD_FIELDS));
  }

  /** Answers the updated user record (with its `avatar`). */
  updataAvatar(userId: Id, file: Blob): Observable<ServerRecord> {
    const form = new FormData();
    form.append('file', file);
    return this.http.post<ServerRecord>(`/api/learner/account/avatar/${seg(userId)}`, form);
  }
}
