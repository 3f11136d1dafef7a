import { signal } from '@angular/core';

/** Seconds before a code may be asked for again. */
const RESEND_SECONDS = 60;

/**
 * The wait before a code may be sent again: it shows 60 right away, one less each second
 * down to 0, and ends one second after the 0. A page owns its countdowns and stops them
 * when it goes away; a stopped countdown starts no more.
 */
export class ResendCountdown {
  /** The countdown runs (the send control is replaced by the seconds). */
  readonly isSend = signal(false);
  /** The seconds shown. */
  readonly num = signal(RESEND_SECONDS);
  private timer?: ReturnType<typeof setInterval>;
  private ended = false;

  start(): void {
    if (this.ended || this.timer !== undefined) return;
    this.num.set(RESEND_SECONDS);
    this.isSend.set(true);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops for good: the page that owns it is gone. */
  end(): void {
    this.ended = true;
    this.clear();
  }

  private tick(): void {
    if (this.num() === 0) {
      this.clear();
      this.num.set(RESEND_SECONDS);
      this.isSend.set(false);
    } else {
      this.num.update((n) => n - 1);
    }
  }

  private clear(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
