/*
 * Turns identity-provider and account-binding actions into HTTP requests and hands back the
 * client's streams unchanged. Nothing is sent until a caller subscribes, each subscription sends
 * again, and errors pass through to the caller. No state is kept between calls.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { covert } from '../http/form-data-util';
import {
  BindAnswer,
  BindRecord,
  BoundAccount,
  OauthEntry,
  ProviderCode,
  RegBindAccount,
} from '../api/models/thirdparty-records';
import { queryOf, strictQueryOf } from '../api/request-parts';

/** Outside identity providers: the site's provider list, DingTalk and account binding. */
@Injectable({ providedIn: 'root' })
export class ThirdpartyService {
  private readonly http = inject(HttpClient);

  getThirdparty(): Observable<ProviderCode[]> {
    return this.http.get<ProviderCode[]>('/api/open/sso/thirdparty/list');
  }

  getDingEntry(scope: string): Observable<OauthEntry> {
    return this.http.get<OauthEntry>('/api/open/sso/dingtalk/oauth', {
      params: queryOf({ scope }),
    });
  }

  bind(record: BindRecord): Observable<BindAnswer> {
    return this.http.post<BindAnswer>('/api/open/sso/thirdparty/bind', covert(record));
  }

  /**
   * skey and code are neighbouring strings, so swapping them still compiles; the query is built by
   * name, with code first. The account travels as the JSON body, not as form data like in bind.
   */
  regbind(
    skey: string,
    code: string,
    bindKey: string,
    account: RegBindAccount,
    bindType: string,
  ): Observable<BindAnswer> {
    // A null or undefined value becomes empty text before the query is built.
    const params = strictQueryOf({
      code: code ?? '',
      skey: skey ?? '',
      bindKey: bindKey ?? '',
      bindType: bindType ?? '',
    });
    return this.http.post<BindAnswer>('/api/open/sso/thirdparty/regbind', account, { params });
  }

  getDinguser(): Observable<BoundAccount | null> {
    return this.http.get<BoundAccount | null>('/api/thirdparty/dinguser');
  }

  deleteDinguser(): Observable<unknown> {
    return this.http.delete('/api/thirdparty/dinguser');
  }
}
