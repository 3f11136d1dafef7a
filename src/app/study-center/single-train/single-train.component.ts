/*
 * Shows a training class as a card that is a link as a whole: click and Enter are bound on the
 * host and both end in open. The template draws from the data signal, with '---' for a missing
 * date and the fallback picture for an empty image path. The bottom line joins two code
 * translations, isType for the way of teaching and the computed status for the learner's state.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { ClockCircleOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TrainingClassCard } from '../../core/api/models/study-lists';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { statusText } from '../study-course-card';

/**
 * Codes outside this table have no text: 'X' leaves the state empty on the card, so a new status
 * needs an entry here to be seen.
 */
const CLASS_STATUS_TEXTS: Readonly<Record<string, string>> = {
  N: '未学习',
  I: '未完成',
  C: '已完成',
  F: '未通过',
};

/** A training class: picture, name, dates, how it is given and the learner's state. */
@Component({
  selector: 'mui-single-train',
  imports: [DatePipe, NzIconModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([ClockCircleOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'link', tabindex: '0', '(click)': 'open()', '(keydown.enter)': 'open()' },
  template: `
    @let train = data();
    <div class="train-top">
      <img
        class="train-picture"
        alt=""
        [src]="(train.imageUrl | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <div class="train-texts">
        <div class="train-name">{{ train.name }}</div>
        <div class="train-date">
          <nz-icon nzType="clock-circle" />开始时间：{{
            (train.startDate | date: 'yyyy-MM-dd') || '---'
          }}
        </div>
        <div class="train-date">
          <nz-icon nzType="clock-circle" />结束时间：{{
            (train.endDate | date: 'yyyy-MM-dd') || '---'
          }}
        </div>
      </div>
    </div>
    <div class="train-bottom">类型： {{ isType(train.trainingType) }} | 状态： {{ status() }}</div>
  `,
  styleUrl: './single-train.component.scss',
})
export class SingleTrainComponent {
  private readonly router = inject(Router);

  readonly data = input.required<TrainingClassCard>();
  protected readonly fallback = 'assets/mobile-ui/d_training.png';
  /**
   * Recomputed when the host passes another record; changing the status inside the same object
   * would not refresh it.
   */
  protected readonly status = computed(() => statusText(CLASS_STATUS_TEXTS, this.data().status));

  /** "在线" online, "面授" in class, anything else "混合". */
  isType(code: string | null | undefined): string {
    // 'BLENDED' is not tested by name: it reaches '混合' by failing both checks, as a missing code
    // does. A further kind of class would read the same until it gets its own branch.
    if (code === 'ONLINE') return '在线';
    return code === 'OFFLINE' ? '面授' : '混合';
  }

  protected open(): void {
    const id = this.data().id;
    // Only null, undefined and '' block the tap; a numeric 0 passes and opens '/training-class/0'.
    if (id != null && id !== '') void this.router.navigate(['/training-class', id]);
  }
}
