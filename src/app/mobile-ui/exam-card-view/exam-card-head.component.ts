/*
 * Renders the top part of an exam card from two inputs: the exam itself and the path of its
 * picture. Texts and times come straight from the exam, the picture path goes through a pipe
 * first, and projected content lands below the times.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';

/** Shown when an exam's own picture fails. */
export const EXAM_FALLBACK_PICTURE = 'assets/mobile-ui/d_exam.png';

/** What both exam cards show first: picture, name and entry window; a badge may be projected. */
@Component({
  selector: 'mui-exam-card-head',
  imports: [DatePipe, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let exam = data();
    <img
      class="exam-picture"
      alt=""
      [src]="(picture() | fullPath) || fallback"
      [muiImgFallback]="fallback"
    />
    <span class="exam-texts">
      <span class="exam-name">{{ exam.examName || '---' }}</span>
      <span class="exam-time exam-start"
        >开始时间：{{ exam.startTime ? (exam.startTime | date: 'yyyy-MM-dd HH:mm') : '---' }}</span
      >
      <span class="exam-time exam-end"
        >结束时间：{{
          exam.enterExamTime ? (exam.enterExamTime | date: 'yyyy-MM-dd HH:mm') : '---'
        }}</span
      >
      <ng-content />
    </span>
  `,
  styles: `
    @use '../kit-styles/exam-card' as card;

    :host {
      display: flex;
      gap: 0.2rem;
      min-width: 0;
      text-align: left;
    }
    @include card.exam-head($picture-flex: none);
  `,
})
export class ExamCardHeadComponent {
  /**
   * A missing or empty name or time shows "---". The time captioned "结束时间" is enterExamTime, the
   * last moment to enter.
   */
  readonly data = input.required<ExamItem>();
  /** The picture's relative path (the lists name it differently). */
  readonly picture = input<string | null | undefined>();
  /**
   * Used twice in the template: as the source when the piped path is empty, and as the value given
   * to the fallback directive.
   */
  protected readonly fallback = EXAM_FALLBACK_PICTURE;
}
