import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The related exams tab of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-related-exam',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="相关考试">
      <p class="tab-placeholder-text">相关考试：该功能建设中</p>
    </section>
  `,
  styleUrl: './course-tab-placeholder.scss',
})
export class CourseRelatedExamComponent {
  readonly course = input<CourseDetail>();
  /** A tap on something the course's entry status does not allow. */
  readonly callBack = output<void>();
}
