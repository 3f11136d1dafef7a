/*
 * Shows the exams on sale in a paged list and leads from a card to the order confirmation or to
 * the exam's page. The search text lives in one signal that the list's query reads, so a search
 * stores the text first and then loads from page 0. Enrolling asks for a prepared order: one that
 * is to be paid is kept and taken to the confirmation route, otherwise the exam's page opens. One
 * busy flag spans all rows, so a second enrolment waits for the first answer.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { ExamMarketService } from '../../core/api/exam-market.service';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { PreparedOrder } from '../../core/api/models/market-order';
import { OrdersService } from '../../core/api/orders.service';
import { serverMessage } from '../../core/http/server-error';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { keepPreparedOrder } from '../../order';

const MARKET_EXAM_PAGE_SIZE = 20;
export const EXAM_PICTURE = 'assets/mobile-ui/d_exam.png';

/**
 * The exam market: the exams on sale twenty at a time with a search by name; a card opens the
 * exam's page, and "立即报名>" enrols in it or, when it is to be paid, goes on to the order.
 */
@Component({
  selector: 'kel-exam-list',
  imports: [
    DatePipe,
    HeaderBarComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    ImgFallbackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exam-list.component.html',
  styleUrl: './exam-list.component.scss',
})
export class ExamListComponent {
  private readonly market = inject(ExamMarketService);
  private readonly orders = inject(OrdersService);
  private readonly toast = inject(TextMessageService);
  private readonly router = inject(Router);

  readonly examName = signal<string | undefined>(undefined);
  protected readonly list = new PagedList<{ examName?: string }, ExamItem>({
    size: MARKET_EXAM_PAGE_SIZE,
    // Reads the signal when called, so the request takes the name current at that moment, not the
    // one at construction.
    query: () => ({ examName: this.examName() }),
    fetch: ({ examName, size, page }) => this.market.getExamList({ examName, size, page }),
  });
  readonly data = this.list.record;
  readonly loadEnter = signal(false);

  protected readonly picture = EXAM_PICTURE;

  constructor() {
    inject(Title).setTitle('考试中心');
    this.loadData();
  }

  loadData(page = 0): void {
    this.list.load(page);
  }

  nameSearch(text: string): void {
    // The name must be set before the load, and the load restarts at page 0 because the old page
    // number belongs to the former result.
    this.examName.set(text);
    this.loadData();
  }

  /** "立即报名>": one preparation at a time. */
  prepareOrder(row: ExamItem): void {
    // The flag is shared by the whole list: while one row is being prepared, a tap on another row
    // does nothing either. A row without a product id sends no request.
    if (this.loadEnter() || row.productId === undefined) return;
    this.loadEnter.set(true);
    this.orders.prepareOrder(row.productId).subscribe({
      next: (answer) => {
        this.loadEnter.set(false);
        // An empty answer takes the same way as one with nothing to pay: the success message, then
        // the exam's page.
        if (answer?.toPay) {
          this.order(answer, row);
          return;
        }
        this.toast.success('报名成功！');
        this.singUpOrder(row);
      },
      error: (error: unknown) => {
        this.loadEnter.set(false);
        this.toast.error(`报名失败, ${serverMessage(error) ?? ''}`);
      },
    });
  }

  order(prepared: PreparedOrder, row: ExamItem): void {
    // Kept before the navigation starts, since the route carries only the two ids as matrix
    // parameters and not the prepared order itself.
    keepPreparedOrder(prepared);
    void this.router.navigate([
      '/order/confirm',
      { offeringId: row.offeringId ?? '', productId: row.productId ?? '' },
    ]);
  }

  singUpOrder(row: ExamItem): void {
    if (row.examId === undefined) return;
    void this.router.navigate(['/exam-market/detail', row.examId]);
  }

  /** The struck list price shows for a priced exam whose list price differs. */
  protected showsOriginal(row: ExamItem): boolean {
    // For example, price 80 with list price 100 shows it; price 0 with list price 100 does not,
    // nor does a row without a numeric list price.
    return (
      row.price !== 0 && typeof row.originalPrice === 'number' && row.price !== row.originalPrice
    );
  }
}
