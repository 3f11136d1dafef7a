import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The course tab of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-detail-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="培训课程">
      <p class="tab-placeholder-text">培训课程：该功能建设中</p>
    </section>
  `,
  styleUrl: './training-tab-placeholder.scss',
})
export class TrainingDetailCourseComponent {}
