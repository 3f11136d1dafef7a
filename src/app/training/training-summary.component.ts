import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TrainingClass } from '../core/api/models/training-class';

/** The summary tab of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="培训详情">
      <p class="tab-placeholder-text">{{ trainingClassDetail()?.name }}</p>
    </section>
  `,
  styleUrl: './training-tab-placeholder.scss',
})
export class TrainingSummaryComponent {
  readonly trainingClassDetail = input<TrainingClass>();
}
