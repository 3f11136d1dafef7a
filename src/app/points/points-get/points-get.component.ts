/*
 * Shows the learner's points records of one direction, earned or spent, as a paged list. The
 * route's type, read once, chooses both the texts and the server call behind the list. The two
 * calls return different record types, so each row is handed to the record component together with
 * the type.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { PointsDetailRecord, PointsExchangeOrder } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { PointsRecordComponent } from '../../mobile-ui/points-record/points-record.component';

const POINTS_RECORD_PAGE_SIZE = 30;

/** Points earned ("GET") or spent (any other `type`: the gift exchanges), 30 a page. */
@Component({
  selector: 'kel-points-get',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, PointsRecordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="积分" />
    <main class="points-list">
      <h2 class="section">{{ type === 'GET' ? '获取记录' : '使用记录' }}</h2>
      <mui-paged-list [list]="list">
        <ng-template [muiRows]="list" let-rows>
          <ul class="rows" aria-label="积分记录">
            @for (row of rows; track $index) {
              <li><mui-points-record [data]="row" [type]="type" /></li>
            }
          </ul>
        </ng-template>
      </mui-paged-list>
    </main>
  `,
  styleUrl: '../points-list.scss',
})
export class PointsGetComponent {
  private readonly points = inject(PointsService);

  /**
   * The comparison with "GET" is exact, so "get" or a missing type would show the spent side.
   */
  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  protected readonly list = new PagedList<object, PointsDetailRecord | PointsExchangeOrder>({
    size: POINTS_RECORD_PAGE_SIZE,
    // The list passes in the page it wants, and one query object serves both calls. For "GET" it
    // goes to the points details, otherwise to the gift exchanges, without a status to narrow
    // them.
    fetch: ({ page, size }) => {
      const query = { page, size, sort: 'desc' };
      return this.type === 'GET'
        ? this.points.getPointsList(query)
        : this.points.getExchangeList(query);
    },
  });

  constructor() {
    inject(Title).setTitle(this.type === 'GET' ? '积分获取记录' : '积分使用记录');
    // Loading starts after the fields are initialised, since fetch needs both the service and the
    // type.
    this.list.load();
  }
}
