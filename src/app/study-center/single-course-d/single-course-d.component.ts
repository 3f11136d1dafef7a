/*
 * Lays out one course record as a card and routes taps to the inherited open. The record, the
 * fallback picture, the state text and open come from StudyCourseCardView; the class itself adds
 * only the progress value. The click and Enter handlers sit on the two anchors and not on the
 * host, so a tap on the figures or the bar starts nothing. Gaps in the record get a placeholder: 0
 * for a figure, '---' for a date, '暂无标题' for the name, and the fallback picture when the image
 * path comes out empty.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { StudyCourseCardView } from '../study-course-card-view';

/**
 * An archived course: picture, name and dates, the study figures, the state and progress. Only
 * the picture and the name open the course.
 */
@Component({
  selector: 'mui-single-course-d',
  imports: [DatePipe, NzProgressModule, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let course = data();
    <div class="course-top">
      <a class="picture-link" role="link" tabindex="0" (click)="open()" (keydown.enter)="open()">
        <img
          class="course-picture"
          alt=""
          [src]="(course.imageUrl | fullPath) || fallback"
          [muiImgFallback]="fallback"
        />
      </a>
      <div class="course-texts">
        <a class="course-name" role="link" tabindex="0" (click)="open()" (keydown.enter)="open()">{{
          course.name || '暂无标题'
        }}</a>
        <div class="course-date">
          开始时间：{{ (course.startDate | date: 'yyyy-MM-dd') || '---' }}
        </div>
        <div class="course-date">
          结束时间：{{ (course.endDate | date: 'yyyy-MM-dd') || '---' }}
        </div>
      </div>
    </div>
    <div class="course-figures">
      <div class="figure">
        <span class="figure-value">{{ course.duration || 0 }}分钟</span
        ><span class="figure-label">学习时长</span>
      </div>
      <div class="figure">
        <span class="figure-value">{{ course.period || 0 }}学时</span
        ><span class="figure-label">获取学时</span>
      </div>
      <div class="figure">
        <span class="figure-value">{{ course.totalTimes || 0 }}次</span
        ><span class="figure-label">学习次数</span>
      </div>
    </div>
    <div class="course-bottom">
      <div class="course-study">
        <span class="course-status">状态：{{ status() }}</span>
        <span class="course-progress">{{ progress() }}%</span>
      </div>
      <nz-progress [nzPercent]="progress()" [nzShowInfo]="false" nzStrokeColor="#3d3fea" />
    </div>
  `,
  styleUrls: ['../course-progress.scss', './single-course-d.component.scss'],
})
export class SingleCourseDComponent extends StudyCourseCardView {
  /**
   * The text and the bar read this one value, so they can't disagree: 45 gives "45%" and a bar at
   * 45, while null or a missing progress gives "0%" and an empty bar. Nothing is rounded or
   * clamped here.
   */
  protected readonly progress = computed(() => this.data().progress || 0);
}
