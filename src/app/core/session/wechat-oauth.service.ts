import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OauthEntry } from './thirdparty.service';

/** WeChat sign-in and bound WeChat accounts. */
@Injectable({ providedIn: 'root' })
export class WechatOauthService {
  private readonly http = inject(HttpClient);

  mobileEntry(scope: string): Observable<OauthEntry> {
    return this.http.get<OauthEntry>('/api/open/sso/wechat/oauth', { params: { scope } });
  }
}
