import { Injectable, InjectionToken, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import type { NzMessageDataOptions } from 'ng-zorro-antd/message';
import { serverMessage } from '../http/server-error';
import { FAILED } from './failure-texts';
import { TextMessageService } from './text-message.service';

/** What failures are shown through. */
export interface FailureToasts {
  error(content: string, options?: NzMessageDataOptions): unknown;
}

/**
 * The toasts failures are shown through: the app's text toasts, which show the server's message
 * as text and load the kit's toast code on first use. Failures is one service for the whole app,
 * so it never takes the kit's own toast service of the root injector (that one draws a text as
 * markup); the pages inject these same toasts.
 */
export const FAILURE_TOASTS = new InjectionToken<FailureToasts>('FAILURE_TOASTS', {
  providedIn: 'root',
  factory: textToasts,
});

/** The app's own binding of the failures' toasts. */
export function textToasts(): FailureToasts {
  return inject(TextMessageService);
}

/**
 * The one way a failure reaches the learner: the server's own message when it sent one, else
 * the fixed text given. Returns the text shown, for pages that also keep it on screen.
 */
@Injectable({ providedIn: 'root' })
export class Failures {
  private readonly message = inject(FAILURE_TOASTS);

  failed(error: unknown, fallback: string = FAILED, options?: NzMessageDataOptions): string {
    const text = failureText(error, fallback);
    if (options) this.message.error(text, options);
    else this.message.error(text);
    return text;
  }

  /**
   * For a failure the page tells only in the server's words: its message when it sent one, else
   * nothing (the page keeps what it shows). Returns the text shown, if any.
   */
  failedIfSaid(error: unknown, options?: NzMessageDataOptions): string | undefined {
    const text = serverMessage(error);
    if (text === undefined) return undefined;
    if (options) this.message.error(text, options);
    else this.message.error(text);
    return text;
  }
}

/** The text a failure shows, without showing it (for failure views on the page). */
export function failureText(error: unknown, fallback: string = FAILED): string {
  return serverMessage(error) ?? fallback;
}

/**
 * A failure left unsaid on purpose. The reason names why the learner needs no word (a
 * background refresh whose old record stays, a count that keeps its last value, a failure the
 * request chain already showed); `quietly` is searchable beside `failed`.
 */
export function quietly(reason: string): () => void {
  void reason;
  return () => undefined;
}

/** `quietly` for a stream: a failure ends it without a value and without a word, for the reason given. */
export function endQuietly(reason: string): () => Observable<never> {
  void reason;
  return () => EMPTY;
}
