import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { PaperCard } from '../paper-card/paper-card';
import { PAPER_CARD_STYLES, PAPER_CARD_TEMPLATE } from '../paper-card/paper-card-view';
import { FullPathPipe } from '../pipes/full-path.pipe';

/** One survey of an offering; a tap opens its answering page when the learner may answer it. */
@Component({
  selector: 'mui-single-survey',
  imports: [DatePipe, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAPER_CARD_TEMPLATE,
  styles: PAPER_CARD_STYLES,
})
export class SingleSurveyComponent extends PaperCard {
  protected readonly destination = '/survey';
  protected readonly fallback = 'assets/mobile-ui/d_survey.png';
}
