import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The lecturers block of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-lectuer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="授课讲师">
      <p class="tab-placeholder-text">授课讲师：该功能建设中</p>
    </section>
  `,
  styleUrl: './course-tab-placeholder.scss',
})
export class CourseLectuerComponent {
  readonly course = input<CourseDetail>();
}
