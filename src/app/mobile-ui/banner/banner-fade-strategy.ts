import { QueryList } from '@angular/core';
import {
  NZ_CAROUSEL_CUSTOM_STRATEGIES,
  NzCarouselBaseStrategy,
  NzCarouselContentDirective,
  type NzCarouselStrategyRegistryItem,
} from 'ng-zorro-antd/carousel';
import { Observable, Subject } from 'rxjs';

/**
 * The banner's fade, laid out in shares of the carousel's width: every slide is as wide as the
 * carousel and stands over the first one. The kit's own fade sets pixel sizes from a measure of
 * the carousel, taken again and again while the page loads, each one a forced layout.
 */
export class BannerFadeStrategy extends NzCarouselBaseStrategy {
  override withCarouselContents(contents: QueryList<NzCarouselContentDirective> | null): void {
    const carousel = this.carouselComponent!;
    this.slickListEl = carousel.slickListEl;
    this.slickTrackEl = carousel.slickTrackEl;
    this.contents = contents?.toArray() ?? [];
    this.length = this.contents.length;
    if (!this.length) return;
    const share = 100 / this.length;
    this.renderer.setStyle(this.slickTrackEl, 'width', `${this.length * 100}%`);
    this.contents.forEach((content, i) => {
      this.renderer.setStyle(content.el, 'opacity', carousel.activeIndex === i ? '1' : '0');
      this.renderer.setStyle(content.el, 'position', 'relative');
      this.renderer.setStyle(content.el, 'width', `${share}%`);
      this.renderer.setStyle(content.el, 'left', `${-share * i}%`);
    });
  }

  override switch(from: number, to: number): Observable<void> {
    const { to: shown } = this.getFromToInBoundary(from, to);
    const done = new Subject<void>();
    this.contents.forEach((content, i) => {
      this.renderer.setStyle(content.el, 'opacity', shown === i ? '1' : '0');
    });
    setTimeout(() => {
      done.next();
      done.complete();
    }, this.carouselComponent!.nzTransitionSpeed);
    return done;
  }

  override dispose(): void {
    for (const content of this.contents ?? []) {
      for (const style of ['opacity', 'position', 'width', 'left']) {
        this.renderer.removeStyle(content.el, style);
      }
    }
    super.dispose();
  }
}

/** Puts the banner's fade in place of the kit's for the carousels below. */
export const BANNER_FADE = {
  provide: NZ_CAROUSEL_CUSTOM_STRATEGIES,
  useValue: [
    { name: 'fade', strategy: BannerFadeStrategy as unknown as NzCarouselBaseStrategy },
  ] satisfies NzCarouselStrategyRegistryItem[],
};
