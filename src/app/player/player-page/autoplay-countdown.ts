import { Subscription, interval } from 'rxjs';

/** A countdown by whole seconds that runs a step when it reaches 0; at most one runs. */
export class AutoplayCountdown {
  /** Seconds left; 0 while none runs. */
  seconds = 0;
  private running: Subscription | null = null;

  start(from: number, onEnd: () => void): void {
    this.stop();
    this.seconds = from;
    this.running = interval(1000).subscribe(() => {
      this.seconds -= 1;
      if (this.seconds > 0) return;
      this.stop();
      onEnd();
    });
  }

  stop(): void {
    this.running?.unsubscribe();
    this.running = null;
    this.seconds = 0;
  }
}
