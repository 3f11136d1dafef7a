import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { ServerRecord } from '../../core/api/models/server-record';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { cardDay } from './card-day';
import { FeedCourse } from '../../core/api/models/user-records';

/** The course of a feed entry; opens the course. */
@Component({
  selector: 'mui-dynamic-course-box',
  imports: [RouterLink, NzProgressModule, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = record();
    <a class="card" [routerLink]="['/course', item.id]">
      <img
        class="cover"
        alt=""
        [src]="(item.course?.imageUrl | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <div class="info">
        <div class="title">{{ item.course?.name || '暂无' }}</div>
        <div>开始时间：{{ day(item.startDate) }}</div>
        <div>结束时间：{{ day(item.endDate) }}</div>
        <div class="split">
          <span>已学：{{ item.progress || 0 }}%</span
          ><span>用时：{{ item.totalTime || 0 }}分钟</span>
        </div>
        <nz-progress
          nzSize="small"
          nzStatus="active"
          [nzPercent]="item.progress || 0"
          [nzShowInfo]="false"
          [nzStrokeWidth]="8"
        />
      </div>
    </a>
  `,
  styleUrls: ['./dynamic-card.scss', './dynamic-progress.scss'],
})
export class DynamicCourseBoxComponent {
  readonly data = input<ServerRecord | null | undefined>({});
  /**
   * Null and undefined become an empty record, so the template can read `item.id` without a check.
   * The cast checks nothing at run time, so any field may still be missing.
   */
  protected readonly record = computed(() => (this.data() ?? {}) as FeedCourse);
  protected readonly fallback = 'assets/mobile-ui/d_course.png';
  /**
   * Exposes the function to the template; a missing or unparsable date shows as "---".
   */
  protected readonly day = cardDay;
}
