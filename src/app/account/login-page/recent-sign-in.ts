import { Injectable } from '@angular/core';

/** How soon after a sign-in answer a return to the sign-in page means the session never started. */
export const SESSION_START_MS = 5000;

/**
 * Remembers a sign-in that the server accepted until the sign-in page learns whether it got the
 * learner in: a sign-in page (re)opened right after it was sent back by a 401, the answer started
 * no session.
 */
@Injectable({ providedIn: 'root' })
export class RecentSignIn {
  private acceptedAt?: number;

  accepted(): void {
    this.acceptedAt = Date.now();
  }

  /** True once when a sign-in was accepted moments ago; forgets it either way. */
  takeJustAccepted(): boolean {
    const at = this.acceptedAt;
    this.acceptedAt = undefined;
    return at !== undefined && Date.now() - at < SESSION_START_MS;
  }
}
