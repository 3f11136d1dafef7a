import { QueryList } from '@angular/core';
import {
  NZ_CAROUSEL_CUSTOM_STRATEGIES,
  NzCarouselBaseStrategy,
  NzCarouselContentDirective,
  type NzCarouselStrategyRegistryItem,
} from 'ng-zorro-antd/carousel';
import { Observable, Subject } from 'rxjs';

/** The effect name the ticker's carousel asks for. */
export const NOTICE_TICKER_EFFECT = 'notice-ticker';

/**
 * The ticker's upward slide, laid out in shares of the carousel's height: the track is as many
 * carousels high as there are titles and moves by one share a step. The kit's own vertical slide
 * sets pixel sizes from a measure of the carousel, taken on every layout of the page (a forced
 * layout while the page is drawn). Going on from the last title, the first one stands below the
 * last for the move and goes back to its place after it.
 */
export class NoticeTickerStrategy extends NzCarouselBaseStrategy {
  override withCarouselContents(contents: QueryList<NzCarouselContentDirective> | null): void {
    const carousel = this.carouselComponent!;
    this.slickListEl = carousel.slickListEl;
    this.slickTrackEl = carousel.slickTrackEl;
    this.contents = contents?.toArray() ?? [];
    this.length = this.contents.length;
    if (!this.length) return;
    this.renderer.setStyle(this.slickTrackEl, 'height', `${this.length * 100}%`);
    this.renderer.setStyle(this.slickTrackEl, 'transform', this.offset(carousel.activeIndex));
    for (const content of this.contents) {
      this.renderer.setStyle(content.el, 'position', 'relative');
      this.renderer.setStyle(content.el, 'height', `${100 / this.length}%`);
    }
  }

  override switch(from: number, to: number): Observable<void> {
    const { from: shownFrom, to: shown } = this.getFromToInBoundary(from, to);
    const done = new Subject<void>();
    const speed = this.carouselComponent!.nzTransitionSpeed;
    this.renderer.setStyle(this.slickTrackEl, 'transition', `transform ${speed}ms ease`);
    if (this.length > 2 && to !== shown) {
      // over the end: the title moved to stands just past the one shown
      const onward = shown < shownFrom;
      this.renderer.setStyle(onward ? this.firstEl : this.lastEl, 'top', onward ? '100%' : '-100%');
      this.renderer.setStyle(this.slickTrackEl, 'transform', this.offset(to));
    } else {
      this.renderer.setStyle(this.slickTrackEl, 'transform', this.offset(shown));
    }
    setTimeout(() => {
      this.renderer.removeStyle(this.slickTrackEl, 'transition');
      for (const content of this.contents) this.renderer.removeStyle(content.el, 'top');
      this.renderer.setStyle(this.slickTrackEl, 'transform', this.offset(shown));
      done.next();
      done.complete();
    }, speed);
    return done;
  }

  override dispose(): void {
    if (this.slickTrackEl) {
      for (const style of ['height', 'transform', 'transition']) {
        this.renderer.removeStyle(this.slickTrackEl, style);
      }
    }
    for (const content of this.contents ?? []) {
      for (const style of ['position', 'height', 'top'])
        this.renderer.removeStyle(content.el, style);
    }
    super.dispose();
  }

  /** The track's offset with the title at `index` in view. */
  private offset(index: number): string {
    return `translate3d(0, ${(-index * 100) / this.length}%, 0)`;
  }
}

/** Puts the ticker's slide among the strategies of the carousels below. */
export const NOTICE_TICKER = {
  provide: NZ_CAROUSEL_CUSTOM_STRATEGIES,
  useValue: [
    {
      name: NOTICE_TICKER_EFFECT,
      strategy: NoticeTickerStrategy as unknown as NzCarouselBaseStrategy,
    },
  ] satisfies NzCarouselStrategyRegistryItem[],
};
