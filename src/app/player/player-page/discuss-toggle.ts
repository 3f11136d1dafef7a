import { signal } from '@angular/core';

/** Delay before the tabs move out of view behind the chat. */
export const HIDE_TABS_MS = 300;

/**
 * Whether the live chat shows, and the tabs that step aside for it: they keep the heights
 * measured at the first toggle, and move out of view a moment after the chat opens.
 */
export class DiscussToggle {
  readonly showDiscuss = signal(false);
  readonly contentHidden = signal(false);
  readonly containerFilterHeight = signal<number | null>(null);
  readonly containerBodyHeight = signal<number | null>(null);
  readonly discussBoxHeight = signal(0);
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  /** Flips the chat; the tab bar and tab body heights are the ones measured now. */
  toggle(filterHeight: number, bodyHeight: number): void {
    this.containerFilterHeight.set(filterHeight);
    this.containerBodyHeight.set(bodyHeight);
    this.discussBoxHeight.set(filterHeight + bodyHeight);
    this.set(!this.showDiscuss());
  }

  set(show: boolean): void {
    this.showDiscuss.set(show);
    this.stop();
    if (!show) {
      this.contentHidden.set(false);
      return;
    }
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.contentHidden.set(true);
    }, HIDE_TABS_MS);
  }

  /** Drops a move out of view that is still pending. */
  stop(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
