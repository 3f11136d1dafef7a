import { signal } from '@angular/core';
import { Subscription, interval } from 'rxjs';

/** A countdown by whole seconds that runs a step when it reaches 0; at most one runs. */
export class AutoplayCountdown {
  /** Seconds left; 0 while none runs. */
  readonly seconds = signal(0);
  private running: Subscription | null = null;

  start(from: number, onEnd: () => void): void {
    this.stop();
    this.seconds.set(from);
    this.running = interval(1000).subscribe(() => {
      this.seconds.update((left) => left - 1);
      if (this.seconds() > 0) return;
      this.stop();
      onEnd();
    });
  }

  stop(): void {
    this.running?.unsubscribe();
    this.running = null;
    this.seconds.set(0);
  }
}
