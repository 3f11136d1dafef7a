import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';

/** The status bar fixed at the bottom of the detail page: still a placeholder. */
@Component({
  selector: 'kel-course-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="course-bar" role="toolbar" aria-label="课程操作">该功能建设中</div>`,
  styles: `
    .course-bar {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 90;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 1.08rem;
      padding-bottom: env(safe-area-inset-bottom, 0px);
      border-top: 1px solid #eee;
      background: #fff;
      color: #999;
      font-size: 0.28rem;
    }
  `,
})
export class CourseBarComponent {
  readonly course = input<CourseDetail>();
  /** A tap on an action the course's entry status does not allow. */
  readonly callBack = output<void>();
}
