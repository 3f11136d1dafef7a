import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Answer of an OAuth entry request. */
export interface OauthEntry {
  url: string;
}

/** Provider codes of the site's provider list. */
export type ProviderCode = 'OPEN' | 'MP' | 'DING' | string;

/** Outside identity providers: the site's provider list and DingTalk. */
@Injectable({ providedIn: 'root' })
export class ThirdpartyService {
  private readonly http = inject(HttpClient);

  getThirdparty(): Observable<ProviderCode[]> {
    return this.http.get<ProviderCode[]>('/api/open/sso/thirdparty/list');
  }

  getDingEntry(scope: string): Observable<OauthEntry> {
    return this.http.get<OauthEntry>('/api/open/sso/dingtalk/oauth', { params: { scope } });
  }
}
