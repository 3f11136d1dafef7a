import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The documents tab of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-file',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="课程资料">
      <p class="tab-placeholder-text">课程资料：该功能建设中</p>
    </section>
  `,
  styleUrl: './course-tab-placeholder.scss',
})
export class CourseFileComponent {
  readonly course = input<CourseDetail>();
  /** A tap on something the course's entry status does not allow. */
  readonly callBack = output<void>();
}
