import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The course rating block of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-star',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="课程评分">
      <p class="tab-placeholder-text">课程评分：该功能建设中</p>
    </section>
  `,
  styleUrl: './course-tab-placeholder.scss',
})
export class CourseStarComponent {
  readonly course = input<CourseDetail>();
}
