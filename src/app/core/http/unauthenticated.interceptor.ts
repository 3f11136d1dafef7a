import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { SimpleReuseStrategy } from '../back-stack/simple-reuse-strategy';
import { DraftKeeper } from '../browser/draft-keeper';
import { isVisitorIn } from '../session/visitor';
import { QUIET_LOAD, SKIP_UNAUTHENTICATED_HANDLE } from './request-marker';

/**
 * A 401 answer sends the learner to "/login", unless the request carries the skip header, or it
 * is a quiet load (`QUIET_LOAD`) of a visitor of an open site: what a visitor's page reads by
 * itself never moves it, only a tap of his that needs a learner does. What the open forms hold
 * is kept first, for the way back after signing in. The session is over: the kept pages go once
 * the page being left has been put away, so the next learner's pages are built afresh.
 */
@Injectable()
export class UnauthenticatedInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const skip = req.headers.get(SKIP_UNAUTHENTICATED_HANDLE) === 'true';
    return next.handle(req).pipe(
      tap({
        error: (error: unknown) => {
          if (skip || !(error instanceof HttpErrorResponse) || error.status !== 401) return;
          // asked when the answer comes: the sign-in state may have changed meanwhile
          if (req.context.get(QUIET_LOAD) && isVisitorIn(this.injector)) return;
          this.injector.get(DraftKeeper).keepAll();
          const dropKept = () => this.injector.get(SimpleReuseStrategy).deleteAll();
          this.router.navigate(['/login']).then(dropKept, dropKept);
        },
      }),
    );
  }
}
