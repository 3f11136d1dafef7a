import { signal } from '@angular/core';
import { serverMessage } from '../../core/http/server-error';

/**
 * The failure of a list's first load, for its failure view: set when a load fails while the
 * list shows nothing yet, cleared by the next answer. A failure with rows on screen keeps them.
 */
export class FirstLoadFailure {
  /** The server's message (empty when it sent none); undefined while there is no failure. */
  readonly message = signal<string | undefined>(undefined);

  /** A page answered. */
  answered(): void {
    this.message.set(undefined);
  }

  /** A load failed; `shown` is what the list shows now. */
  failed(error: unknown, shown: unknown): void {
    if (!shown) this.message.set(serverMessage(error) ?? '');
  }
}
