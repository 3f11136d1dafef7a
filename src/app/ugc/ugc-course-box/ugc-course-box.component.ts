import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import dayjs from 'dayjs';
import { UgcActivity } from '../../core/api/models/ugc-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';

const COVER = 'assets/mobile-ui/d_activity.png';

/** A day as "YYYY-MM-DD" from epoch milliseconds or a date text; "---" when missing or no date. */
export function activityDay(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '---';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '---';
}

/** An activity card, half the row wide; a tap opens the activity. */
@Component({
  selector: 'mui-ugc-course-box',
  imports: [RouterLink, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let row = data();
    <a class="card" [routerLink]="['/ugc/detail', row.id]">
      <img class="cover" alt="" [src]="row.cover || cover" [muiImgFallback]="cover" />
      <span class="title">{{ row.title || '暂无' }}</span>
      <span class="day">{{ day(row.startDate) }}</span>
      <span class="day">{{ day(row.endDate) }}</span>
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
    .title {
      padding: 0.12rem 0.16rem 0;
      overflow: hidden;
      font-size: 0.28rem;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .day {
      padding: 0 0.16rem;
      font-size: 0.22rem;
      color: #999;
    }
    .day:last-child {
      padding-bottom: 0.12rem;
    }
  `,
})
export class UgcCourseBoxComponent {
  protected readonly cover = COVER;
  protected readonly day = activityDay;
  readonly data = input.required<UgcActivity>();
}
