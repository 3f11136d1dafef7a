/** What the page body does after a resize: stay, freeze at a scroll offset, or go free. */
export type BodyHold = { freezeAt: number } | 'release' | null;

/**
 * Follows the soft keyboard through viewport heights: while the editor has focus, the input
 * bar is lifted by the height the viewport lost, and let down when that height comes back.
 */
export class SoftKeyboard {
  keyboardShowed = false;
  /** Pixels between the lifted input bar and the bottom of the screen; 0: not lifted. */
  keyboardTop = 0;

  constructor(public originHeight: number) {}

  /** True while the input bar stands lifted above the keyboard. */
  get lifted(): boolean {
    return this.keyboardShowed && this.keyboardTop > 0;
  }

  focus(): void {
    this.keyboardShowed = true;
  }

  blur(): void {
    this.keyboardShowed = false;
  }

  /** A new viewport height `h`; `scrollY` is the window's vertical offset now. */
  resize(h: number, landscape: boolean, scrollY: number): BodyHold {
    if (landscape) return null;
    if (this.keyboardTop === 0 && !this.keyboardShowed) return null;
    const lost = this.originHeight - h;
    this.originHeight = h;
    if (lost === 0) return null;
    this.keyboardTop = Math.max(0, this.keyboardTop + lost);
    return this.keyboardTop === 0 ? 'release' : { freezeAt: scrollY };
  }
}
