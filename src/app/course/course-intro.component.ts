import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The course introduction block of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="课程介绍">
      <h2 class="tab-placeholder-title" data-testid="course-name">{{ course()?.name }}</h2>
      <p class="tab-placeholder-text">课程介绍：该功能建设中</p>
    </section>
  `,
  styleUrl: './course-tab-placeholder.scss',
})
export class CourseIntroComponent {
  readonly course = input<CourseDetail>();
}
