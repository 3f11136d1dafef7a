import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CourseDetail } from '../../core/api/models/course-detail';

/** The summary tab's place in the player: shows the course name until the tab is built. */
@Component({
  selector: 'kel-player-summary-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="slot" aria-label="课程简介">{{ courseInfo()?.name ?? '' }}</section>`,
  styles: `
    .slot {
      padding: 0.2rem 0.3rem;
      font-size: 0.28rem;
      color: #666;
    }
  `,
})
export class PlayerSummarySlotComponent {
  readonly courseInfo = input<CourseDetail | null>();
}
