/*
 * Shows the title of the unit it is given and exposes the quiz's token and attempt id as data
 * attributes on its section, all taken straight from its inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Rco } from '../../core/api/models/rco';
import { QuizResult } from '../player-options';
import { QuizParams } from './quiz-params';

/** The in-player quiz's place: holds the unit and its parameters until the quiz is built. */
@Component({
  selector: 'kel-player-quiz-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="slot"
      aria-label="随堂测验"
      [attr.data-token]="quizParams()?.token"
      [attr.data-attempt]="quizParams()?.learnerAttemptId"
    >
      {{ rco()?.title ?? '' }}
    </section>
  `,
  styles: `
    .slot {
      padding: 0.2rem 0.3rem;
      font-size: 0.28rem;
    }
  `,
})
export class PlayerQuizSlotComponent {
  readonly rco = input<Rco | null>();
  /**
   * While this is null or undefined both data attributes are absent, since Angular removes an
   * attribute bound to either value.
   */
  readonly quizParams = input<QuizParams | null>();
  readonly quizSave = output<QuizResult>();
}
