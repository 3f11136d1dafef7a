import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';

/**
 * A list's loads, of which only the newest counts: an older answer that arrives late is
 * dropped, and only the newest request's end (answer or failure) ends `loading`. The requests
 * go with the page; create it in an injection context. A failure before any answer was taken
 * leaves its message in `failure`, for the list's failure view; a later one keeps what is shown.
 */
export class LatestLoad {
  private readonly destroyRef = inject(DestroyRef);
  private last = 0;

  /** The newest request is on its way. */
  readonly loading = signal(false);
  /** The message of a failed load before any answer (empty when the server sent none). */
  private readonly firstLoad = new FirstLoadFailure();
  readonly failure = this.firstLoad.message;
  private answered = false;

  /**
   * Sends `request`. While it is the newest, its answer goes to `take`, and `ended` runs when it
   * ends either way (after `take` on an answer).
   */
  run<T>(request: Observable<T>, take: (answer: T) => void, ended?: () => void): void {
    const ticket = ++this.last;
    this.loading.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (ticket !== this.last) return;
        this.loading.set(false);
        this.answered = true;
        this.firstLoad.answered();
        take(answer);
        ended?.();
      },
      error: (error: unknown) => {
        if (ticket !== this.last) return;
        this.loading.set(false);
        this.firstLoad.failed(error, this.answered);
        ended?.();
      },
    });
  }
}
