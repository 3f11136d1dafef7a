import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { ExamMarketService } from '../../core/api/exam-market.service';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { PreparedOrder } from '../../core/api/models/market-order';
import { OrdersService } from '../../core/api/orders.service';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { keepPreparedOrder } from '../../order';

const PAGE_SIZE = 20;
export const EXAM_PICTURE = 'assets/mobile-ui/d_exam.png';

/**
 * The exam market: the exams on sale twenty at a time with a search by name; a card opens the
 * exam's page, and "立即报名>" enrols in it or, when it is to be paid, goes on to the order.
 */
@Component({
  selector: 'kel-exam-list',
  imports: [
    LoadFailedComponent,
    DatePipe,
    HeaderBarComponent,
    SearchBoxComponent,
    PageListComponent,
    ImgFallbackDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exam-list.component.html',
  styleUrl: './exam-list.component.scss',
})
export class ExamListComponent {
  private readonly market = inject(ExamMarketService);
  private readonly orders = inject(OrdersService);
  private readonly toast = inject(NzMessageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Number of the newest page request: only its answer reaches the screen. */
  private latest = 0;

  readonly examName = signal<string | undefined>(undefined);
  readonly data = signal<PageRecord<ExamItem> | undefined>(undefined);
  readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();
  readonly loadEnter = signal(false);

  protected readonly picture = EXAM_PICTURE;

  constructor() {
    inject(Title).setTitle('考试中心');
    this.loadData();
  }

  loadData(page = 0): void {
    const request = ++this.latest;
    this.loading.set(true);
    this.market
      .getExamList({ examName: this.examName(), size: PAGE_SIZE, page })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.failure.answered();
          this.data.set(record);
        },
        error: (error: unknown) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.failure.failed(error, this.data());
        },
      });
  }

  nameSearch(text: string): void {
    this.examName.set(text);
    this.loadData();
  }

  /** "立即报名>": one preparation at a time. */
  prepareOrder(row: ExamItem): void {
    if (this.loadEnter() || row.productId === undefined) return;
    this.loadEnter.set(true);
    this.orders.prepareOrder(row.productId).subscribe({
      next: (answer) => {
        this.loadEnter.set(false);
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
    return (
      row.price !== 0 && typeof row.originalPrice === 'number' && row.price !== row.originalPrice
    );
  }

  protected rows(list: unknown): ExamItem[] {
    return list as ExamItem[];
  }
}
