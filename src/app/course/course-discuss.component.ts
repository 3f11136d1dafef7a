import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The discussion tab of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-discuss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="课程讨论">
      <p class="tab-placeholder-text">课程讨论：该功能建设中</p>
    </section>
  `,
  styleUrl: './course-tab-placeholder.scss',
})
export class CourseDiscussComponent {
  readonly course = input<CourseDetail>();
  /** A tap on something the course's entry status does not allow. */
  readonly callBack = output<void>();
}
