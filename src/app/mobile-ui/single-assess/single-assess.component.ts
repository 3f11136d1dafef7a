import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { PaperCard } from '../paper-card/paper-card';
import { PAPER_CARD_STYLES, PAPER_CARD_TEMPLATE } from '../paper-card/paper-card-view';
import { FullPathPipe } from '../pipes/full-path.pipe';

/** One assessment of an offering; a tap opens its answering page when the learner may answer it. */
@Component({
  selector: 'mui-single-assess',
  imports: [DatePipe, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAPER_CARD_TEMPLATE,
  styles: PAPER_CARD_STYLES,
})
export class SingleAssessComponent extends PaperCard {
  protected readonly destination = '/assess';
  protected readonly fallback = 'assets/mobile-ui/d_assess.png';
}
