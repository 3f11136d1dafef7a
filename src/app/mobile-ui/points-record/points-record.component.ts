/*
 * Turns one points record into a row of texts. The parent's `type` picks which fields are read:
 * 'GET' uses the score and its detail, 'USE' the exchanged gift. `texts` is recomputed when either
 * input changes, while the time is drawn whatever the type.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PointsDetailRecord, PointsExchangeOrder } from '../../core/api/models/points-records';

/** One row of the points records: what for, the points, and when. */
@Component({
  selector: 'mui-points-record',
  imports: [DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="record">
      @if (texts(); as shown) {
        <span class="what">{{ shown.what }}</span>
        <span class="points">{{ shown.points }}</span>
      }
      <span class="time">{{ data().createdDate | date: 'yyyy-MM-dd HH:mm' }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .record {
      display: flex;
      align-items: center;
      gap: 0.2rem;
      padding: 0.26rem 0.3rem;
      border-bottom: 1px solid #f0f0f0;
      background: #fff;
      font-size: 0.26rem;
      color: #333;
    }
    .what {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .points {
      flex: none;
      color: #f89e08;
    }
    .time {
      flex: none;
      margin-left: auto;
      font-size: 0.22rem;
      color: #999;
    }
  `,
})
export class PointsRecordComponent {
  readonly data = input.required<PointsDetailRecord & Partial<PointsExchangeOrder>>();
  readonly type = input<string | null | undefined>();

  /** The row's text and points, for the two list kinds only. */
  protected readonly texts = computed(() => {
    const record = this.data();
    if (this.type() === 'GET') {
      // A missing score counts as 0. Only a positive one needs its sign added: 5 gives '+5分', 0
      // gives '0分' and -3 gives '-3分'.
      const score = record.obtainScore ?? 0;
      return { what: record.pointsDetail || '---', points: `${score > 0 ? '+' : ''}${score}分` };
    }
    if (this.type() === 'USE') {
      // A price of 0 is treated like a missing one and shows 暂无, while 30 gives '-30积分'. An empty
      // name falls back in the same way.
      const gift = record.goods;
      return {
        what: `兑换商品：${gift?.name || '暂无'}`,
        points: gift?.price ? `-${gift.price}积分` : '暂无',
      };
    }
    return undefined;
  });
}
