import { InjectionToken } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BasePath, environment } from '../../../environments/environment';

/** The base configuration record handed to the rest of the app. */
export interface BaseConfig {
  baseUrl: string | null;
  basePath: BasePath;
}

/** Current server base URL (null: the page's own origin). */
export const baseUrlSubject$ = new BehaviorSubject<string | null>(environment.baseUrl);

/** Current base configuration. */
export const baseConfigSubject$ = new BehaviorSubject<BaseConfig>({
  baseUrl: environment.baseUrl,
  basePath: environment.basePath,
});

/** Stream of the current base URL. */
export const BASE_URL = new InjectionToken<Observable<string | null>>('BASE_URL');
/** Stream of the current base configuration. */
export const BASE_CONFIG = new InjectionToken<Observable<BaseConfig>>('BASE_CONFIG');

/** Sets the server base URL for the rest of this run and tells every listener. */
export function applyBaseUrl(url: string): void {
  environment.baseUrl = url;
  baseUrlSubject$.next(url);
  baseConfigSubject$.next({ baseUrl: environment.baseUrl, basePath: environment.basePath });
}

/** True for an absolute http(s) address. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
