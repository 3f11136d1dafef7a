import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  AppDownloadCountQuery,
  AppPlatformType,
  AppVersionInfo,
  AppVersionQuery,
} from './models/app-version-records';
import { filteredQueryOf } from './request-parts';

const APP_VERSION = '/api/open/app-version';

/** The platform whose package a browser takes: the iPhone test goes first. */
export function appPlatformType(userAgent: string): AppPlatformType {
  const agent = userAgent.toLowerCase();
  if (agent.includes('iphone')) return 'I';
  if (agent.includes('android')) return 'A';
  return '';
}

/** The latest app version for the download page, and the download count. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly http = inject(HttpClient);

  /** Without a query, the platform is taken from this browser's user agent. */
  getVer(
    query: AppVersionQuery = { type: appPlatformType(navigator.userAgent) },
  ): Observable<AppVersionInfo | null> {
    return this.http.get<AppVersionInfo | null>(APP_VERSION, {
      params: filteredQueryOf(query),
    });
  }

  getCount(query: AppDownloadCountQuery): Observable<unknown> {
    return this.http.get(`${APP_VERSION}/download`, { params: filteredQueryOf(query) });
  }
}
