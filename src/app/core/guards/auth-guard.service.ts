import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, from, isObservable, map, of, switchMap } from 'rxjs';
import { GlobalService } from '../config/global.service';
import { AuthService } from '../session/auth.service';
import { EntryCheckFailure, isUnauthorized } from './entry-check-failure';
import { TerminalGuardService } from './terminal-guard.service';

/**
 * Entrance of the areas that need a signed-in learner. A learner already known to be
 * signed in passes at once; inside the native shell an anonymous user goes to the
 * sign-in page (the shell signs in again by itself); a browser asks the server.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuardService {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly terminal = inject(TerminalGuardService);
  private readonly failure = inject(EntryCheckFailure);

  canActivate(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): boolean | UrlTree | Observable<boolean | UrlTree> {
    const switched = this.terminal.switchBasePath(state.url);
    if (switched === true) return false;
    if (switched === false) return this.enter(state.url);
    return from(switched).pipe(
      switchMap((moved) => {
        if (moved) return of(false);
        const entered = this.enter(state.url);
        return isObservable(entered) ? entered : of(entered);
      }),
    );
  }

  private enter(url: string): Observable<boolean | UrlTree> | boolean | UrlTree {
    if (this.auth.isLoggedIn) return true;
    if (this.global.isNativeShell) return this.router.parseUrl('/login');
    // A 401 has already moved the app to the sign-in page through the request chain;
    // any other failure is told and ends the navigation where the learner is (home at start).
    return this.auth.stats().pipe(
      map(() => {
        this.auth.isLoggedIn = true;
        return true;
      }),
      catchError((error: unknown) =>
        of(isUnauthorized(error) ? false : this.failure.refuse(error, url)),
      ),
    );
  }
}
