import { signal } from '@angular/core';
import { PlayerRef } from '../player-ref';
import { AutoplayCountdown } from './autoplay-countdown';

/** Seconds before the next unit starts by itself after a completion. */
export const AUTOPLAY_SECONDS = 15;

/**
 * The overlay over a completed unit: "下一节" with the autoplay countdown when the course plays
 * on by itself, and "重新学习". A unit that starts takes it away.
 */
export class CompletionOverlay {
  readonly visible = signal(false);
  private readonly countdown = new AutoplayCountdown();
  /** Seconds left before the next unit starts by itself; 0 while none counts. */
  readonly seconds = this.countdown.seconds;

  constructor(private readonly engine: PlayerRef) {}

  /**
   * The engine reported a completion: once the unit's record says it is done, the overlay, and
   * the countdown when the course plays on by itself and there is a next unit.
   */
  completed(): void {
    if (this.engine.currentPlay?.rco.status !== 'C') return;
    this.visible.set(true);
    if (!this.engine.options?.playConfig?.autoPlay || !this.engine.hasNextRco) return;
    this.countdown.start(AUTOPLAY_SECONDS, () => this.engine.playNext());
  }

  /** A unit starts, or the learner studies this one again: no overlay, no countdown. */
  hide(): void {
    this.visible.set(false);
    this.countdown.stop();
  }

  /** The countdown stops; the overlay stays until the next unit starts. */
  stop(): void {
    this.countdown.stop();
  }
}
