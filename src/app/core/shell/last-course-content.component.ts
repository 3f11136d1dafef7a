import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NZ_MODAL_DATA } from 'ng-zorro-antd/modal';

/** What the last-course prompt is told. */
export interface LastCourseContentData {
  courseName: string;
}

/** Body of the last-course prompt; the course name is shown as plain text. */
@Component({
  selector: 'kel-last-course-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `你最近学习了课程“{{ data.courseName }}”, 是否继续学习？`,
})
export class LastCourseContentComponent {
  protected readonly data = inject<LastCourseContentData>(NZ_MODAL_DATA);
}
