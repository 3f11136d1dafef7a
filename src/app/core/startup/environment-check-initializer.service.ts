import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { isHttpUrl } from '../config/base-config';
import { SKIP_UNAUTHENTICATED_HANDLE } from '../http/request-marker';
import { OauthEntry } from '../api/models/thirdparty-records';
import { ThirdpartyService } from '../session/thirdparty.service';
import { WechatOauthService } from '../session/wechat-oauth.service';
import { NativeShellReady } from '../config/native-shell-ready';
import { PageNavigator } from '../browser/page-navigator';
import { inAppBrowser } from './in-app-browser';

/** Wait after handing the page to the provider (the page is normally gone by then). */
const HANDOVER_WAIT_MS = 5000;
/** Address markers of a learner coming back into the binding flow. */
const BINDING_MARKERS = ['unbound=1', 'binding', 'unbound=0'];

/** Start-up step: inside WeChat or DingTalk, signs an anonymous learner in through the provider. */
@Injectable({ providedIn: 'root' })
export class EnvironmentCheckInitializerService {
  private readonly http = inject(HttpClient);
  private readonly thirdparty = inject(ThirdpartyService);
  private readonly wechat = inject(WechatOauthService);
  private readonly shellReady = inject(NativeShellReady);
  private readonly page = inject(PageNavigator);

  async load(): Promise<void> {
    const code = this.checkUa(navigator.userAgent);
    if (!code) return;
    await this.shellReady.ready;
    if (!(await this.checkConfig(code))) return;
    if (!(await this.getStats())) return;
    if (this.checkAuthorized(this.page.href())) return;
    if (code === 'MP') await this.wxlogin();
    else await this.dtlogin();
  }

  /** "MP" inside WeChat, "DING" inside DingTalk, else nothing. */
  checkUa(userAgent: string): 'MP' | 'DING' | undefined {
    return inAppBrowser(userAgent);
  }

  /** Whether the site's provider list holds the code. */
  async checkConfig(code: string): Promise<boolean> {
    try {
      const list = await firstValueFrom(this.thirdparty.getThirdparty());
      return Array.isArray(list) && list.includes(code);
    } catch {
      return false;
    }
  }

  /** true when nobody is signed in (the test answered 401). */
  async getStats(): Promise<boolean> {
    try {
      await firstValueFrom(
        this.http.get('/api/stats', { headers: { [SKIP_UNAUTHENTICATED_HANDLE]: 'true' } }),
      );
      return false;
    } catch (error) {
      return error instanceof HttpErrorResponse && error.status === 401;
    }
  }

  /** true when the address shows the learner coming back into the binding flow. */
  checkAuthorized(href: string): boolean {
    return BINDING_MARKERS.some((marker) => href.includes(marker));
  }

  wxlogin(): Promise<void> {
    return this.handOver(this.wechat.mobileEntry('base'));
  }

  dtlogin(): Promise<void> {
    return this.handOver(this.thirdparty.getDingEntry('snsapi_auth'));
  }

  private async handOver(entry$: Observable<OauthEntry>): Promise<void> {
    let entry: OauthEntry;
    try {
      entry = await firstValueFrom(entry$);
    } catch {
      return;
    }
    if (!isHttpUrl(entry?.url)) return;
    this.page.assign(entry.url);
    await new Promise((resolve) => setTimeout(resolve, HANDOVER_WAIT_MS));
  }
}
