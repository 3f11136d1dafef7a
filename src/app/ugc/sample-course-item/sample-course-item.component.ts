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
    :host {
      display: block;
      width: 50%;
      padding: 0.12rem;
      box-sizing: border-box;
    }
    .card {
      display: flex;
      flex-direction: column;
      overflow: hidden;
      border-radius: 0.08rem;
      background: #fff;
      color: #333;
      text-decoration: none;
    }
    .cover {
      width: 100%;
      height: 2rem;
      object-fit: cover;
    }
    .name {
      padding: 0.12rem 0.16rem 0;
      overflow: hidden;
      font-size: 0.28rem;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .line {
      padding: 0 0.16rem;
      font-size: 0.22rem;
      color: #999;
    }
    .line:last-child {
      padding-bottom: 0.12rem;
    }
  `,
})
export class SampleCourseItemComponent {
  protected readonly day = activityDay;
  readonly data = input.required<ExampleCourse>();
}
