import { Observable, Subscription } from 'rxjs';

/**
 * Runs a try's saves one at a time: a save asked for while one runs waits, and a later one
 * replaces it, so that it goes out with the newest answers once the running one has ended.
 * Each save is built when it starts.
 */
export class QuizSaves {
  private running: Subscription | null = null;
  private waiting: (() => Observable<unknown>) | null = null;

  get busy(): boolean {
    return this.running !== null;
  }

  run(save: () => Observable<unknown>): void {
    if (this.running) {
      this.waiting = save;
      return;
    }
    this.start(save);
  }

  private start(save: () => Observable<unknown>): void {
    const next = (): void => {
      this.running = null;
      const waiting = this.waiting;
      this.waiting = null;
      if (waiting) this.start(waiting);
    };
    let ended = false;
    const running = save().subscribe({
      error: () => {
        ended = true;
        next();
      },
      complete: () => {
        ended = true;
        next();
      },
    });
    // a save that ended at once has already started the waiting one
    if (!ended) this.running = running;
  }
}
