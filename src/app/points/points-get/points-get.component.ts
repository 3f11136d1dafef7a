import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { PointsService } from '../../core/api/points.service';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { PointsRecordComponent } from '../../mobile-ui/points-record/points-record.component';

const PAGE_SIZE = 30;

/** Points earned ("GET") or spent (any other `type`: the gift exchanges), 30 a page. */
@Component({
  selector: 'kel-points-get',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, PointsRecordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="积分" />
    <main class="points-list">
      <h2 class="section">{{ type === 'GET' ? '获取记录' : '使用记录' }}</h2>
      @if (data(); as record) {
        <mui-page-list [pagination]="record" [loading]="loading()" (reload)="loadData($event)">
          <ng-template #childbox let-dataList="dataList">
            <ul class="rows" aria-label="积分记录">
              @for (row of dataList; track $index) {
                <li><mui-points-record [data]="row" [type]="type" /></li>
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
export class PointsGetComponent {
  private readonly points = inject(PointsService);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);
  private latest = 0;

  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  readonly data = signal<PageRecord<object> | undefined>(undefined);
  readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  constructor() {
    this.loadData(0);
  }

  loadData(page = 0): void {
    const query = { page, size: PAGE_SIZE, sort: 'desc' };
    let request: Observable<PageRecord<object>>;
    if (this.type === 'GET') {
      this.title.setTitle('积分获取记录');
      request = this.points.getPointsList(query);
    } else {
      this.title.setTitle('积分使用记录');
      request = this.points.getExchangeList(query);
    }
    const number = ++this.latest;
    this.loading.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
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
}
