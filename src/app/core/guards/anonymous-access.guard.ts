import { Injectable, inject } from '@angular/core';
import { Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { SystemInitializerService } from '../config/system-initializer.service';
import { EntryCheckFailure, isUnauthorized } from './entry-check-failure';

/**
 * Entrance of the areas that anonymous visitors may see on an open site. An open site
 * records the sign-in state and lets everybody in; a closed one sends anonymous
 * visitors to the sign-in page. Only a 401 ends a session: a check that failed otherwise
 * keeps the sign-in state as it was.
 */
@Injectable({ providedIn: 'root' })
export class AnonymousAccessGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly system = inject(SystemInitializerService);

  private readonly failure = inject(EntryCheckFailure);

  canActivate(_route?: unknown, state?: RouterStateSnapshot): Observable<boolean | UrlTree> {
    if (this.system.getIsOpen()) {
      return this.auth.openStats().pipe(
        map((signedIn) => {
          this.auth.isLoggedIn = signedIn === true;
          return true;
        }),
        catchError((error: unknown) => {
          if (isUnauthorized(error)) this.auth.isLoggedIn = false;
          return of(true);
        }),
      );
    }
    return this.auth.stats(true).pipe(
      map(() => {
        this.auth.isLoggedIn = true;
        return true;
      }),
      catchError((error: unknown) => {
        if (!isUnauthorized(error)) return of(this.failure.refuse(error, state?.url ?? ''));
        this.auth.isLoggedIn = false;
        return of(this.router.parseUrl('/login'));
      }),
    );
  }
}
