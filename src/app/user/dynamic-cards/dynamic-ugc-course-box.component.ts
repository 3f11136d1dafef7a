/*
 * Draws a co-creation activity from the feed as a card linking to its detail page. The entry
 * passes from the data input through a computed record to the template; its picture sits one level
 * down, in ugc, which may be absent.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ServerRecord } from '../../core/api/models/server-record';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { cardDay } from './card-day';
import { FeedActivity } from '../../core/api/models/user-records';

/** The co-creation activity of a feed entry; opens the activity. */
@Component({
  selector: 'mui-dynamic-ugc-course-box',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = record();
    <a class="card" [routerLink]="['/ugc/detail', item.id]">
      <img
        class="cover"
        alt=""
        [src]="(item.ugc?.imageUrl | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <div class="info">
        <div class="title wrap">{{ item.title || '暂无' }}</div>
        <div>开始时间：{{ day(item.startDate) }}</div>
        <div>结束时间：{{ day(item.endDate) }}</div>
      </div>
    </a>
  `,
  styleUrl: './dynamic-card.scss',
  styles: `
    .title.wrap {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
})
export class DynamicUgcCourseBoxComponent {
  readonly data = input<ServerRecord | null | undefined>({});
  /**
   * The empty object stands in for null or undefined data, so title and dates fall back to their
   * placeholders.
   */
  protected readonly record = computed(() => (this.data() ?? {}) as FeedActivity);
  /**
   * Shown when the entry yields no picture path, and also handed to the image directive as its
   * replacement.
   */
  protected readonly fallback = 'assets/mobile-ui/d_activity.png';
  protected readonly day = cardDay;
}
