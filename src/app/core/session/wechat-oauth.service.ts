import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BoundAccount, OauthEntry } from './thirdparty.service';

/** Kind of a bound WeChat account: "OPEN" (bound on the desktop site) or "MP" (bound in WeChat). */
export type WechatAppType = 'OPEN' | 'MP';

/** WeChat sign-in and bound WeChat accounts. */
@Injectable({ providedIn: 'root' })
export class WechatOauthService {
  private readonly http = inject(HttpClient);

  mobileEntry(scope: string): Observable<OauthEntry> {
    return this.http.get<OauthEntry>('/api/open/sso/wechat/oauth', { params: { scope } });
  }

  wechatInfo(appType: WechatAppType): Observable<BoundAccount | null> {
    return this.http.get<BoundAccount | null>('/api/thirdparty/wechatuser', {
      params: { appType },
    });
  }

  cancelWechat(appType: WechatAppType): Observable<unknown> {
    return this.http.delete('/api/thirdparty/wechatuser', { params: { appType } });
  }
}
