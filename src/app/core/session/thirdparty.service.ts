import { HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { covert } from '../http/form-data-util';

/** Answer of an OAuth entry request. */
export interface OauthEntry {
  url: string;
}

/** Provider codes of the site's provider list. */
export type ProviderCode = 'OPEN' | 'MP' | 'DING' | string;

/** An outside account bound to the learner's platform account. */
export interface BoundAccount {
  nickname?: string;
  headImgUrl?: string;
  [field: string]: unknown;
}

/** Binding an outside identity to an existing account. */
export interface BindRecord {
  username: string;
  password: string;
  bindKey: string;
  bindType: string;
}

/** The new account of a register-and-bind request. */
export interface RegBindAccount {
  username: string;
  displayName: string;
  password: string;
  phoneNumber: string;
  bindType: string;
}

/** Answer of a binding: the fields go on to the binding result page. */
export type BindAnswer = Record<string, unknown>;

/** Encodes query names and values as whole components, so no character keeps a meaning of its own. */
const COMPONENT_CODEC: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

/** Outside identity providers: the site's provider list, DingTalk and account binding. */
@Injectable({ providedIn: 'root' })
export class ThirdpartyService {
  private readonly http = inject(HttpClient);

  getThirdparty(): Observable<ProviderCode[]> {
    return this.http.get<ProviderCode[]>('/api/open/sso/thirdparty/list');
  }

  getDingEntry(scope: string): Observable<OauthEntry> {
    return this.http.get<OauthEntry>('/api/open/sso/dingtalk/oauth', { params: { scope } });
  }

  bind(record: BindRecord): Observable<BindAnswer> {
    return this.http.post<BindAnswer>('/api/open/sso/thirdparty/bind', covert(record));
  }

  regbind(
    skey: string,
    code: string,
    bindKey: string,
    account: RegBindAccount,
    bindType: string,
  ): Observable<BindAnswer> {
    const params = new HttpParams({ encoder: COMPONENT_CODEC })
      .set('code', code ?? '')
      .set('skey', skey ?? '')
      .set('bindKey', bindKey ?? '')
      .set('bindType', bindType ?? '');
    return this.http.post<BindAnswer>('/api/open/sso/thirdparty/regbind', account, { params });
  }

  getDinguser(): Observable<BoundAccount | null> {
    return this.http.get<BoundAccount | null>('/api/thirdparty/dinguser');
  }

  deleteDinguser(): Observable<unknown> {
    return this.http.delete('/api/thirdparty/dinguser');
  }
}
