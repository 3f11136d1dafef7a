import { Injectable, inject } from '@angular/core';
import { NzMessageService, type NzMessageDataOptions } from 'ng-zorro-antd/message';
import { serverMessage } from '../http/server-error';
import { FAILED } from './failure-texts';

/**
 * The one way a failure reaches the learner: the server's own message when it sent one, else
 * the fixed text given. Returns the text shown, for pages that also keep it on screen.
 */
@Injectable({ providedIn: 'root' })
export class Failures {
  private readonly message = inject(NzMessageService);

  failed(error: unknown, fallback: string = FAILED, options?: NzMessageDataOptions): string {
    const text = failureText(error, fallback);
    this.message.error(text, options);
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
