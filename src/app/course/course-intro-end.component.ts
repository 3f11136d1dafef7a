import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseLectuerComponent } from './course-lectuer.component';
import { CourseStarComponent } from './course-star.component';

/**
 * The end of the course's first tab: its rating (with the rating widget's overlay code) and its
 * lecturers, drawn together once the page is idle, so nothing above them moves when they come.
 */
@Component({
  selector: 'kel-course-intro-end',
  imports: [CourseStarComponent, CourseLectuerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kel-course-star [course]="course()" />
    <kel-course-lectuer [course]="course()" />
  `,
})
export class CourseIntroEndComponent {
  readonly course = input<CourseDetail>();
}
