import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { SKIP_UNAUTHENTICATED_HANDLE } from './request-marker';

/** A 401 answer sends the learner to "/login", unless the request is marked. */
@Injectable()
export class UnauthenticatedInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const skip = req.headers.get(SKIP_UNAUTHENTICATED_HANDLE) === 'true';
    return next.handle(req).pipe(
      tap({
        error: (error: unknown) => {
          if (!skip && error instanceof HttpErrorResponse && error.status === 401) {
            void this.router.navigate(['/login']);
          }
        },
      }),
    );
  }
}
