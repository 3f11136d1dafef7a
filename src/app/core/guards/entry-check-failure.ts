import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { serverMessage } from '../http/server-error';
import { TextMessageService } from '../shell/text-message.service';

/** Shown when a failed sign-in check brings no text of the server's. */
export const CHECK_FAILED = '操作失败，请稍后重试';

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
  private readonly message = inject(TextMessageService);

  refuse(error: unknown, targetUrl: string): boolean | UrlTree {
    this.message.error(serverMessage(error) ?? CHECK_FAILED);
    if (this.router.navigated) return false;
    return isHome(targetUrl) ? true : this.router.parseUrl(HOME);
  }
}

function isHome(url: string): boolean {
  return url === HOME || url.startsWith(`${HOME}/`) || url.startsWith(`${HOME}?`) || url === '/';
}
