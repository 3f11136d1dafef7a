/*
 * Sends each request on with the address resolveApiUrl gives, so callers can use bare "/api/"
 * paths. An unchanged request passes as it is; a changed one is cloned, because HttpRequest is
 * immutable.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerApiService } from '../config/learner-api.service';
import { resolveApiUrl } from './api-url';

/** Puts the server base URL, when one is set, before every "/api/" path. */
@Injectable()
export class ApiDomainIntorceptor implements HttpInterceptor {
  private readonly api = inject(LearnerApiService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = resolveApiUrl(req.url, this.api.base_config.baseUrl);
    return next.handle(url === req.url ? req : req.clone({ url }));
  }
}
