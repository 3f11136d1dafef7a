/*
 * Sends WeChat sign-in and account requests, returning the client's streams without handling
 * errors or keeping state. A request leaves on subscription, so an ignored stream sends nothing.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BoundAccount, OauthEntry, WechatAppType } from '../api/models/thirdparty-records';
import { queryOf } from '../api/request-parts';

/** WeChat sign-in and bound WeChat accounts. */
@Injectable({ providedIn: 'root' })
export class WechatOauthService {
  private readonly http = inject(HttpClient);

  mobileEntry(scope: string): Observable<OauthEntry> {
    return this.http.get<OauthEntry>('/api/open/sso/wechat/oauth', { params: queryOf({ scope }) });
  }

  wechatInfo(appType: WechatAppType): Observable<BoundAccount | null> {
    return this.http.get<BoundAccount | null>('/api/thirdparty/wechatuser', {
      params: queryOf({ appType }),
    });
  }

  /**
   * Same address and appType query as the lookup; the DELETE verb alone makes it an unbinding, and
   * it too needs a subscriber.
   */
  cancelWechat(appType: WechatAppType): Observable<unknown> {
    return this.http.delete('/api/thirdparty/wechatuser', { params: queryOf({ appType }) });
  }
}
