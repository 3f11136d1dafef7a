import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TrainingClass } from '../core/api/models/training-class';

/** The status bar of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-detail-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="status-placeholder" role="toolbar" aria-label="培训班操作"></div>`,
})
export class TrainingDetailStatusComponent {
  readonly trainingClassDetail = input<TrainingClass>();
}
