/*
 * Draws one example micro-course as a link card with its name, creator and creation day, putting
 * "暂无" where the name or the creator is empty. The link is fixed, so the record decides what the
 * card says but not where it leads.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ExampleCourse } from '../../core/api/models/ugc-records';
import { activityDay } from '../ugc-course-box/ugc-course-box.component';

/** An example micro-course card, half the row wide; every card opens the one player address. */
@Component({
  selector: 'mui-sample-course-item',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let row = data();
    <a class="card" routerLink="/ugc/micro/player/2">
      <img class="cover" alt="" src="assets/mobile-ui/d_course.png" />
      <strong class="name">{{ row.courseName || '暂无' }}</strong>
      <span class="line">创建人：{{ row.createdByDisplayName || '暂无' }}</span>
      <span class="line">{{ day(row.createdDate) }}</span>
    </a>
  `,
  styles: `
    @use '../../mobile-ui/kit-styles/half-card';

    @include half-card.half-card;
  `,
})
export class SampleCourseItemComponent {
  /**
   * A template reaches only members of its class, so the imported function is held in a field. A
   * missing or unreadable creation date comes out of it as "---".
   */
  protected readonly day = activityDay;
  readonly data = input.required<ExampleCourse>();
}
