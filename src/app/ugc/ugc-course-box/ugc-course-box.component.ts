/*
 * Draws an activity card that links to the activity by its id, and exports the day formatter that
 * the sample course card uses too. An empty title shows as "暂无", and the start and end days are
 * formatted separately, so one can be "---" while the other is a date.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import dayjs from 'dayjs';
import { UgcActivity } from '../../core/api/models/ugc-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';

const COVER = 'assets/mobile-ui/d_activity.png';

/** A day as "YYYY-MM-DD" from epoch milliseconds or a date text; "---" when missing or no date. */
export function activityDay(value: number | string | null | undefined): string {
  // dayjs takes undefined as the present moment, so without this check a missing date would show
  // as today, and the validity test below would let it pass.
  if (value === null || value === undefined || value === '') return '---';
  // Milliseconds are turned into a day in the device's time zone, while a text without a zone,
  // such as "2026-12-31 08:30:00", is read as local time and keeps its day.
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
    @use '../../mobile-ui/kit-styles/half-card';

    @include half-card.half-card($name: title, $line: day);
  `,
})
export class UgcCourseBoxComponent {
  /**
   * Used twice by the template: as the source when the record has no cover, and as the input of
   * the fallback directive.
   */
  protected readonly cover = COVER;
  protected readonly day = activityDay;
  readonly data = input.required<UgcActivity>();
}
