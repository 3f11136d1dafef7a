import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The related-exam tab of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-related-exam',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="相关考试">
      <p class="tab-placeholder-text">相关考试：该功能建设中</p>
    </section>
  `,
  styleUrl: './training-tab-placeholder.scss',
})
export class TrainingRelatedExamComponent {}
