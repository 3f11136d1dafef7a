import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { PointsExchangeOrder } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { PointsExchangeCardComponent } from '../../mobile-ui/points-exchange-card/points-exchange-card.component';

const PAGE_SIZE = 30;

/** The learner's gift exchanges in progress ("N") or finished (any other `type`). */
@Component({
  selector: 'kel-points-exchange',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    PageListComponent,
    PointsExchangeCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="我的积分" />
    <main class="points-list">
      <h2 class="section">{{ pending ? '未完成的兑换' : '已完成的兑换' }}</h2>
      @if (data(); as record) {
        <mui-page-list [pagination]="record" [loading]="loading()" (reload)="loadData($event)">
          <ng-template #childbox let-dataList="dataList">
            <ul class="rows" aria-label="兑换订单">
              @for (order of orders(dataList); track order.id) {
                <li><mui-points-exchange [data]="order" (reload)="deleted()" /></li>
              }
            </ul>
          </ng-template>
        </mui-page-list>
      } @else if (failure.message() !== undefined) {
        <mui-load-failed [message]="failure.message()" (retry)="loadData(0)" />
      }
    </main>
  `,
  styleUrl: '../points-list.scss',
})
export class PointsExchangeComponent {
  private readonly points = inject(PointsService);
  private readonly message = inject(NzMessageService);
  private readonly destroyRef = inject(DestroyRef);
  private latest = 0;

  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  protected readonly pending = this.type === 'N';
  readonly data = signal<PageRecord<PointsExchangeOrder> | undefined>(undefined);
  readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  constructor() {
    inject(Title).setTitle(this.pending ? '未完成的积分兑换' : '已完成的积分兑换');
    this.loadData(0);
  }

  loadData(page = 0): void {
    const number = ++this.latest;
    this.loading.set(true);
    this.points
      .getExchangeList({
        page,
        size: PAGE_SIZE,
        sort: 'desc',
        status: this.pending ? 'EXCHANGE_ING' : 'EXCHANGE_FINISH',
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.answered();
          this.data.set(record);
        },
        error: (error: unknown) => {
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.failed(error, this.data());
        },
      });
  }

  /** A card deleted its order: the list starts over from the first page. */
  protected deleted(): void {
    this.loadData(0);
    this.message.success('删除成功');
  }

  protected orders(list: unknown[]): PointsExchangeOrder[] {
    return list as PointsExchangeOrder[];
  }
}
