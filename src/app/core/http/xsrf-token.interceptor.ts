import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerApiService } from '../config/learner-api.service';
import { isSameOrigin, resolveApiUrl } from './api-url';

export const XSRF_COOKIE = 'XSRF-TOKEN';
export const XSRF_HEADER = 'X-XSRF-TOKEN';

/** The value of a cookie of this page, or null. */
export function readCookie(name: string): string | null {
  for (const part of document.cookie ? document.cookie.split(';') : []) {
    const eq = part.indexOf('=');
    if (part.slice(0, eq).trim() === name) return decodeCookieValue(part.slice(eq + 1).trim());
  }
  return null;
}

/** A value that is not valid percent-encoding is sent as it stands, so writes still go out. */
function decodeCookieValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Cross-site request token: writes carry the cookie's token in a header, and
 * only when they go to the page's own origin, so the token never leaks to
 * another host (the shell's server address, or any absolute address).
 */
@Injectable()
export class XsrfTokenInterceptor implements HttpInterceptor {
  private readonly api = inject(LearnerApiService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.method === 'GET' || req.method === 'HEAD' || req.headers.has(XSRF_HEADER)) {
      return next.handle(req);
    }
    const target = resolveApiUrl(req.url, this.api.base_config.baseUrl);
    const token = isSameOrigin(target) ? readCookie(XSRF_COOKIE) : null;
    return next.handle(token ? req.clone({ setHeaders: { [XSRF_HEADER]: token } }) : req);
  }
}
