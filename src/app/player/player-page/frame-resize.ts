/**
 * Follows the size of the content frame's box, whatever document the frame holds and whichever
 * origin it comes from: the frame's own window is never reached into. The first report for a
 * frame is its starting size, not a resize, and is not passed on.
 */
export class FrameResizeWatch {
  private observer: ResizeObserver | null = null;
  private frame: HTMLIFrameElement | null = null;

  constructor(private readonly onResize: () => void) {}

  /** Watches this frame (none: stops watching); the same frame again changes nothing. */
  follow(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.stop();
    this.frame = frame;
    if (!frame || typeof ResizeObserver === 'undefined') return;
    let started = false;
    this.observer = new ResizeObserver(() => {
      if (started) this.onResize();
      started = true;
    });
    this.observer.observe(frame);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.frame = null;
  }
}
