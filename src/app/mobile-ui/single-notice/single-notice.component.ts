import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import type { Notice } from '../../core/api/models/portal-records';

/** How long a notice counts as new. */
export const NEW_NOTICE_MS = 604_800_000;

/**
 * One row of a notice list: the title, the badge "新" for a notice of the last seven days
 * and its creation time. A tap anywhere on the row opens the notice.
 */
@Component({
  selector: 'mui-single-notice',
  imports: [DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'link', tabindex: '0', '(click)': 'open()', '(keydown.enter)': 'open()' },
  template: `
    <p class="notice-title">{{ data().title || '暂无标题' }}</p>
    <p class="notice-meta">
      @let created = data().createdDate ?? null;
      @if (created !== null && isWeek(created, now)) {
        <span class="notice-new">新</span>
      }
      <span class="notice-time">{{
        created !== null ? (created | date: 'yyyy-MM-dd HH:mm') : '---'
      }}</span>
    </p>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.24rem 0.3rem;
      border-bottom: 1px solid #f0f0f0;
      background: #fff;
      cursor: pointer;
    }
    p {
      margin: 0;
    }
    .notice-title {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.3rem;
      color: #333;
    }
    .notice-meta {
      display: flex;
      align-items: center;
      gap: 0.12rem;
      margin-top: 0.12rem;
      font-size: 0.24rem;
      color: #999;
    }
    .notice-new {
      padding: 0 0.08rem;
      border-radius: 0.04rem;
      background: #f5222d;
      color: #fff;
      font-size: 0.2rem;
      line-height: 0.3rem;
    }
  `,
})
export class SingleNoticeComponent {
  private readonly router = inject(Router);

  readonly data = input.required<Notice>();
  /** The time the row was made; the badge is decided against it. */
  protected readonly now = Date.now();

  /** Whether a notice created at `createdDate` (epoch ms) is new at `now`; a future time counts as new. */
  isWeek(createdDate: number, now: number): boolean {
    return now - createdDate < NEW_NOTICE_MS;
  }

  protected open(): void {
    void this.router.navigate(['/common/notice', this.data().id]);
  }
}
