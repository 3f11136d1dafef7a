/*
 * Lists the learner's gift exchanges of one state, page by page. The route's type is read once and
 * settles the heading, the page title and the status sent with each request. The paged list asks
 * for its pages through the fetch callback, and a card that deletes its order makes the list start
 * again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { PointsExchangeOrder } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { PointsExchangeCardComponent } from '../../mobile-ui/points-exchange-card/points-exchange-card.component';

const EXCHANGE_PAGE_SIZE = 30;

/** The learner's gift exchanges in progress ("N") or finished (any other `type`). */
@Component({
  selector: 'kel-points-exchange',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, PointsExchangeCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="我的积分" />
    <main class="points-list">
      <h2 class="section">{{ pending ? '未完成的兑换' : '已完成的兑换' }}</h2>
      <mui-paged-list [list]="list">
        <ng-template [muiRows]="list" let-rows>
          <ul class="rows" aria-label="兑换订单">
            @for (order of rows; track order.id) {
              <li><mui-points-exchange [data]="order" (reload)="deleted()" /></li>
            }
          </ul>
        </ng-template>
      </mui-paged-list>
    </main>
  `,
  styleUrl: '../points-list.scss',
})
export class PointsExchangeComponent {
  private readonly points = inject(PointsService);
  private readonly message = inject(TextMessageService);

  /**
   * Has to stand above pending, since fields are initialised in order. A missing type becomes
   * empty text and therefore counts as finished.
   */
  readonly type = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';
  protected readonly pending = this.type === 'N';
  protected readonly list = new PagedList<object, PointsExchangeOrder>({
    size: EXCHANGE_PAGE_SIZE,
    // Runs when the list needs a page, which supplies page and size. Type "N" asks for
    // "EXCHANGE_ING"; "A", or any other value, asks for "EXCHANGE_FINISH".
    fetch: ({ page, size }) =>
      this.points.getExchangeList({
        page,
        size,
        sort: 'desc',
        status: this.pending ? 'EXCHANGE_ING' : 'EXCHANGE_FINISH',
      }),
  });

  constructor() {
    inject(Title).setTitle(this.pending ? '未完成的积分兑换' : '已完成的积分兑换');
    // The first load is started here, once all fields are set, because fetch relies on points and
    // pending.
    this.list.load();
  }

  /** A card deleted its order: the list starts over from the first page. */
  protected deleted(): void {
    // Going on from the old pages would lose a row: with 30 a page, deleting one of the first 30
    // moves the 31st order up to 30th place, and the next page would begin after it.
    this.list.load(0);
    this.message.success('删除成功');
  }
}
