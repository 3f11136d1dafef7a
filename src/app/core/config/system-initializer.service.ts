import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { SystemInfo } from '../api/models/system-info';
import { NativeShellReady } from './native-shell-ready';
import { normalizeSystemInfo } from './normalize-system-info';

/** Repeats of a failed system-information request (11 requests in all). */
const MAX_REPEATS = 10;
/** Hold after a successful load before start-up goes on. */
const HOLD_MS = 1000;

/** Start-up step: the site's system information, kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class SystemInitializerService {
  private readonly http = inject(HttpClient);
  private readonly shellReady = inject(NativeShellReady);
  private systemInfo?: SystemInfo;

  async load(): Promise<void> {
    await this.shellReady.ready;
    for (let attempt = 0; attempt <= MAX_REPEATS; attempt++) {
      try {
        this.systemInfo = await firstValueFrom(this.request());
        await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
        return;
      } catch {
        // asked again at once
      }
    }
  }

  /**
   * Asks for the system information once more (for a screen that needs it when the start-up
   * load got none) and keeps what it gets; a failure reaches the caller and keeps nothing.
   */
  reload(): Observable<SystemInfo | undefined> {
    return this.request().pipe(
      map((info) => {
        this.systemInfo = info;
        return info;
      }),
    );
  }

  getSystemInfo(): SystemInfo | undefined {
    return this.systemInfo;
  }

  /** An open site lets anonymous visitors in. */
  getIsOpen(): boolean {
    return !!this.systemInfo?.loginWithCurrentSite && !!this.systemInfo?.anonymousAccess;
  }

  private request(): Observable<SystemInfo | undefined> {
    return this.http.get<unknown>('/api/open/system/info').pipe(map(normalizeSystemInfo));
  }
}
