/*
 * Draws one course as a card that acts as a link: a click or the Enter key opens it. The record,
 * the fallback picture, the status text and the opening come from the base class, to which this
 * class supplies its own table of status texts. Missing names, dates and progress are replaced in
 * the view, so a record with little more than an id still renders.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { StudyCourseCardView } from '../study-course-card-view';

/** On this card both finished codes read as finished. */
const PROGRESS_TEXTS: Readonly<Record<string, string>> = {
  N: '未学习',
  I: '未完成',
  C: '已完成',
  P: '已完成',
};

/** A course of the learner's list with its dates, state and progress; a tap opens the course. */
@Component({
  selector: 'mui-single-course-c',
  imports: [DatePipe, NzProgressModule, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'link', tabindex: '0', '(click)': 'open()', '(keydown.enter)': 'open()' },
  template: `
    @let course = data();
    <img
      class="course-picture"
      alt=""
      [src]="(course.imageUrl | fullPath) || fallback"
      [muiImgFallback]="fallback"
    />
    <div class="course-body">
      <div class="course-name">{{ course.name || '暂无标题' }}</div>
      <div class="course-date">
        开始时间：{{ (course.startDate | date: 'yyyy-MM-dd') || '---' }}
      </div>
      <div class="course-date">结束时间：{{ (course.endDate | date: 'yyyy-MM-dd') || '---' }}</div>
      <div class="course-study">
        <span class="course-status">状态：{{ status() }}</span>
        <span class="course-progress">{{ progress() }}%</span>
      </div>
      <nz-progress
        [nzPercent]="progress()"
        [nzShowInfo]="false"
        [nzStrokeWidth]="8"
        nzStrokeColor="#3d3fea"
      />
    </div>
  `,
  styleUrls: ['../course-progress.scss', './single-course-c.component.scss'],
})
export class SingleCourseCComponent extends StudyCourseCardView {
  /**
   * Replaces the base class's table, so C and P cannot be told apart on this card.
   */
  protected override readonly statusTexts = PROGRESS_TEXTS;
  /**
   * Missing, null and NaN progress all become 0, which keeps the percentage text and the bar in
   * step. There is no clamping: 120 would be shown as 120%.
   */
  protected readonly progress = computed(() => this.data().progress || 0);
}
