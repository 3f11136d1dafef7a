import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Failures } from '../shell/failures';

const HOME = '/home';

/** Whether a failed request was the server's "not signed in". */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

/**
 * What an entry guard does when its sign-in check failed otherwise than with a 401 (a server
 * error, no answer): the learner keeps his session and hears why. The navigation ends where
 * he is; when there is no page to stay on (the app's first navigation), he lands on the home
 * page, and the home page itself lets him in.
 */
@Injectable({ providedIn: 'root' })
export class EntryCheckFailure {
  private readonly router = inject(Router);
  private readonly failures = inject(Failures);

  refuse(error: unknown, targetUrl: string): boolean | UrlTree {
    this.failures.failed(error);
    if (this.router.navigated) return false;
    return isHome(targetUrl) ? true : this.router.parseUrl(HOME);
  }
}

function isHome(url: string): boolean {
  return url === HOME || url.startsWith(`${HOME}/`) || url.startsWith(`${HOME}?`) || url === '/';
}
