import { ElementRef, Signal, effect, signal } from '@angular/core';
import { FrameResizeWatch } from './frame-resize';
import { isLandscape, scrollModeOf } from './scroll-mode';

/** The boxes of the page that decide how it scrolls. */
export interface PageBoxes {
  header: Signal<ElementRef<HTMLElement> | undefined>;
  tabBar: Signal<ElementRef<HTMLElement> | undefined>;
  tabBody: Signal<ElementRef<HTMLElement> | undefined>;
  frame: Signal<ElementRef<HTMLIFrameElement> | undefined>;
}

export const heightOf = (ref: ElementRef<HTMLElement> | undefined): number =>
  ref?.nativeElement.getBoundingClientRect().height ?? 0;

/**
 * How the player page scrolls (made in a component's injection context): measured again whenever the content frame's box resizes and on
 * a turn back to portrait; a turn to landscape clears both flags.
 */
export class PageScroll {
  /** The tab body scrolls by itself. */
  readonly bodyScroll = signal(false);
  /** The page fills its host. */
  readonly nobodyScroll = signal(false);
  private readonly frameResize: FrameResizeWatch;

  constructor(
    private readonly boxes: PageBoxes,
    onResize: () => void,
  ) {
    this.frameResize = new FrameResizeWatch(onResize);
    // Follows whichever frame the page holds. Its box is watched, not its window: a content page
    // of another origin keeps its window to itself, and the box resizes with whatever document
    // the frame holds.
    effect(() => this.frameResize.follow(boxes.frame()?.nativeElement ?? null));
  }

  /** Measures the page and sets how it scrolls; without a content frame nothing changes. */
  measure(): void {
    const boxes = this.boxes;
    const frame = boxes.frame()?.nativeElement;
    if (!frame) return;
    const mode = scrollModeOf(
      {
        header: heightOf(boxes.header()),
        tabBar: heightOf(boxes.tabBar()),
        tabBody: heightOf(boxes.tabBody()),
        frame: frame.getBoundingClientRect().height,
        available: window.screen.availHeight,
      },
      isLandscape(window),
    );
    this.bodyScroll.set(mode.bodyScroll);
    this.nobodyScroll.set(mode.nobodyScroll);
  }

  /** The screen turned: landscape clears both flags, portrait measures again. */
  turned(): void {
    if (!isLandscape(window)) {
      this.measure();
      return;
    }
    this.bodyScroll.set(false);
    this.nobodyScroll.set(false);
  }

  stop(): void {
    this.frameResize.stop();
  }
}
