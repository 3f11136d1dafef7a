import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The learning progress block of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-strategy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="学习进度">
      <p class="tab-placeholder-text">学习进度：该功能建设中</p>
    </section>
  `,
  styleUrl: './course-tab-placeholder.scss',
})
export class CourseStrategyComponent {
  readonly course = input<CourseDetail>();
}
