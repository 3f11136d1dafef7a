import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { covert } from '../http/form-data-util';
import {
  CodeAnswer,
  PasswordReset,
  RecoveryAccount,
  RecoveryCheck,
  RecoveryCheckQuery,
  RecoveryCodeQuery,
  RegisterAccount,
  RegisterAnswer,
} from './models/account-records';
import { filteredQueryOf, strictQueryOf } from './request-parts';
import { ServerRecord } from './models/server-record';

/**
 * The account procedures of a visitor who is not signed in: password recovery by a code
 * sent to the account's e-mail address or phone, and registration with an SMS code.
 * The server reads every value of these requests from the query, so none has a body
 * (registration aside, whose account record goes as JSON).
 */
@Injectable({ providedIn: 'root' })
export class PwdFindService {
  private readonly http = inject(HttpClient);

  getUserInfo(query: { username?: string }): Observable<RecoveryAccount> {
    return this.http.get<RecoveryAccount>('/api/pwd/user/info', {
      params: filteredQueryOf(query),
    });
  }

  /** Asks the server to send a recovery code to the given address of the account. */
  validateStatus(query: RecoveryCodeQuery): Observable<CodeAnswer> {
    return this.http.post<CodeAnswer>('/api/pwd/send/code', null, {
      params: filteredQueryOf(query),
    });
  }

  checkCode(query: RecoveryCheckQuery): Observable<RecoveryCheck> {
    return this.http.post<RecoveryCheck>('/api/pwd/check/code', null, {
      params: filteredQueryOf(query),
    });
  }

  updatePwd(query: PasswordReset): Observable<unknown> {
    return this.http.post('/api/pwd/update', null, { params: filteredQueryOf(query) });
  }

  getRegSendCode(phoneNumber: string): Observable<CodeAnswer> {
    return this.http.post<CodeAnswer>('/api/reg/send/code', null, {
      params: strictQueryOf({ phoneNumber }),
    });
  }

  /** Without a key (no code asked for on this visit) the query carries the code alone. */
  postRegisteredUser(
    code: string,
    skey: string | undefined,
    account: RegisterAccount,
  ): Observable<RegisterAnswer> {
    return this.http.post<RegisterAnswer>('/api/reg/user', account, {
      params: strictQueryOf({ code, skey: skey || undefined }),
    });
  }

  getPhoneInfo(query: ServerRecord): Observable<unknown> {
    return this.http.post('/api/pwd/validBindAccount', null, { params: filteredQueryOf(query) });
  }

  validBindAccount(query: ServerRecord): Observable<unknown> {
    return this.http.post('/api/pwd/send/validBindAccount', null, {
      params: filteredQueryOf(query),
    });
  }

  validExists(record: ServerRecord): Observable<unknown> {
    return this.http.post('/api/open/new/valids', covert(record));
  }
}
