import { Directive, inject } from '@angular/core';
import { NzCarouselComponent } from 'ng-zorro-antd/carousel';

/**
 * Keeps a carousel's automatic advance going after the learner lets go of it. The kit's
 * carousel stops its timer when a touch starts and only starts it again when the touch
 * turned into a slide change; a plain tap would leave it standing still.
 */
@Directive({
  selector: 'nz-carousel[muiKeepRunning]',
  host: {
    '(document:touchend)': 'onRelease()',
    '(document:touchcancel)': 'onRelease()',
    '(document:mouseup)': 'onRelease()',
  },
})
export class CarouselKeepRunningDirective {
  private readonly carousel = inject(NzCarouselComponent);

  protected onRelease(): void {
    // after the carousel has handled the same release (it may end outside the carousel)
    setTimeout(() => {
      const carousel = this.carousel;
      // a stopped timer reads undefined; a change under way starts the timer again itself
      if (carousel.nzAutoPlay && carousel.transitionInProgress === undefined) {
        carousel.goTo(carousel.activeIndex);
      }
    });
  }
}
