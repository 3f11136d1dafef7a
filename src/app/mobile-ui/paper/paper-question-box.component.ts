import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaperQuestion } from '../../core/api/models/paper-records';
import { TextFilterPipe } from '../pipes/text-filter.pipe';

/**
 * The frame of one paper question: the title line (required star, number, text, type name),
 * the widget's answers (the element's content) and the hint. A question the learner must still
 * answer carries an orange outline.
 */
@Component({
  selector: 'mui-paper-question-box',
  imports: [TextFilterPipe],
  // default detection: it draws the question record that the widget around it changes in place
  changeDetection: ChangeDetectionStrategy.Default,
  host: {
    role: 'group',
    '[attr.aria-label]': "(idx() + 1) + '：' + (question().name ?? '')",
    '[class.unanswered]': 'question().hasAnswer === false',
  },
  template: `
    <p class="question-title">
      @if (question().required) {
        <span class="required-star">*</span>
      }
      <span class="question-number">{{ idx() + 1 }}：</span>{{ question().name }}
      <span class="question-type">【{{ typeName() }}】</span>
    </p>
    <div class="question-answers"><ng-content /></div>
    @if (question().innerDescription || question().description; as hint) {
      <div class="question-hint">
        <span class="hint-label">提示：</span>
        <div class="hint-text" [innerHTML]="hint | textFilter"></div>
      </div>
    }
  `,
  styleUrls: ['./paper-question-box.component.scss', './paper-radio.scss', './paper-checkbox.scss'],
})
export class PaperQuestionBoxComponent {
  readonly question = input.required<PaperQuestion>();
  readonly idx = input(0);
  readonly typeName = input('');
}
