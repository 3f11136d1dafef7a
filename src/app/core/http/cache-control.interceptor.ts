import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** REST answers are never taken from the web view's cache; the app's own files may be. */
@Injectable()
export class CacheControlIntorceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!req.url.includes('/api/')) return next.handle(req);
    return next.handle(
      req.clone({ setHeaders: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' } }),
    );
  }
}
