import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { resolvedCourse } from './course-route-data';

/** The members of a course: still a placeholder that names the resolved course. */
@Component({
  selector: 'kel-course-student-list',
  imports: [HeaderBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="学员列表" />
    <section class="placeholder placeholder-below-bar">
      <h1 class="placeholder-title" data-testid="course-name">{{ course()?.name }}</h1>
      <p class="placeholder-text">该功能建设中</p>
    </section>
  `,
  styleUrl: './course-placeholder.scss',
})
export class CourseStudentListComponent {
  protected readonly course = resolvedCourse(inject(ActivatedRoute));
}
