import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { SystemInitializerService } from '../config/system-initializer.service';

/**
 * Entrance of the areas that anonymous visitors may see on an open site. An open site
 * records the sign-in state and lets everybody in; a closed one sends anonymous
 * visitors to the sign-in page.
 */
@Injectable({ providedIn: 'root' })
export class AnonymousAccessGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly system = inject(SystemInitializerService);

  canActivate(): Observable<boolean | UrlTree> {
    if (this.system.getIsOpen()) {
      return this.auth.openStats().pipe(
        map((signedIn) => {
          this.auth.isLoggedIn = signedIn === true;
          return true;
        }),
        catchError(() => {
          this.auth.isLoggedIn = false;
          return of(true);
        }),
      );
    }
    return this.auth.stats(true).pipe(
      map(() => {
        this.auth.isLoggedIn = true;
        return true;
      }),
      catchError(() => {
        this.auth.isLoggedIn = false;
        return of(this.router.parseUrl('/login'));
      }),
    );
  }
}
