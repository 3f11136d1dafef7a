/*
 * Lists the learner's market orders by state and search text, and runs the actions on a single
 * order. Tab and search changes store their value in a signal and reload from page 0, where the
 * list's query reads it. Paying hands the learner over to a payment address, while both kinds of
 * cancellation end in the same two helpers, which report the outcome and release the action's busy
 * flag.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { InfoCircleOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { NzPopconfirmModule } from 'ng-zorro-antd/popconfirm';
import { NzPopoverModule } from 'ng-zorro-antd/popover';
import { MarketOrder, MarketOrderQuery } from '../../core/api/models/market-order';
import { OrdersService } from '../../core/api/orders.service';
import { PageNavigator } from '../../core/browser/page-navigator';
import { FAILED } from '../../core/shell/failure-texts';
import { Failures } from '../../core/shell/failures';
import { KitStyles } from '../../core/shell/kit-styles';
import { ButtonComponent } from '../../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { amountText } from '../../mobile-ui/money-text';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import {
  PAYMENT_ADDRESS_INVALID,
  handOverPayment,
  listTarget,
  orderStatusLabel,
  productPicture,
} from '../../order';

const MY_ORDERS_PAGE_SIZE = 10;

/** A tab of the list and the order state it asks for ("" asks for every state). */
export interface OrderTab {
  label: string;
  status: string;
}

/** The states an order may still be cancelled in. */
const CANCELLABLE = new Set(['UNPAID', 'PAID', 'EXECUTION_SUCCEED']);

/**
 * The learner's market orders: tabs by state and a search, paying an unpaid order,
 * cancelling an order or the enrolment it bought, and opening what was bought.
 */
@Component({
  // the list keeps the element name the study center's pages know it by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-orders',
  imports: [
    HeaderBarComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    ButtonComponent,
    ImgFallbackDirective,
    NzIconModule,
    NzPopconfirmModule,
    NzPopoverModule,
  ],
  providers: [provideNzIconsPatch([InfoCircleOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-orders.component.html',
  styleUrls: ['./my-orders.component.scss', './my-orders-overlays.scss'],
})
export class MyOrdersComponent {
  private readonly ordersApi = inject(OrdersService);
  private readonly toast = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly navigator = inject(PageNavigator);
  private readonly router = inject(Router);

  readonly typeList: readonly OrderTab[] = [
    { label: '全部订单', status: '' },
    { label: '等待付款', status: 'UNPAID' },
    { label: '已取消', status: 'CANCELED' },
  ];
  readonly curType = signal('');
  readonly searchtext = signal<string | undefined>(undefined);
  /** Only the newest list request's answer reaches the screen. */
  protected readonly list = new PagedList<MarketOrderQuery, MarketOrder>({
    size: MY_ORDERS_PAGE_SIZE,
    query: () => ({ status: this.curType(), searchtext: this.searchtext() }),
    fetch: ({ page, size, status, searchtext }) =>
      this.ordersApi.orderList({ page, size, status, searchtext }),
  });
  readonly orders = this.list.record;
  readonly loading = this.list.loading;
  /**
   * One flag per action: payLoading for pay, singBLoading for cancelReg, singOLoading for
   * cancelOrder. They belong to the component, not to an order, so a pending payment holds back
   * paying any other order, though a cancellation can still start.
   */
  readonly payLoading = signal(false);
  readonly singBLoading = signal(false);
  readonly singOLoading = signal(false);

  protected readonly statusLabel = orderStatusLabel;
  protected readonly picture = productPicture;
  protected readonly amount = amountText;

  constructor() {
    inject(Title).setTitle('我的订单');
    // the confirmation bubbles and the refund tip are kit overlays
    void inject(KitStyles).load('kit-overlay');
    this.loadData(0);
  }

  loadData(page = 0): void {
    this.list.load(page);
  }

  changeType(status: string): void {
    this.curType.set(status);
    this.loadData(0);
  }

  search(text: string): void {
    this.searchtext.set(text);
    this.loadData(0);
  }

  /** "去支付". */
  pay(order: MarketOrder): void {
    // A second tap while a payment request is pending is ignored, as is an order without an id.
    // The test is against undefined, so an id of 0 would pass.
    if (this.payLoading() || order.id === undefined) return;
    this.payLoading.set(true);
    this.ordersApi.toPay(order.id).subscribe({
      next: (answer) => {
        this.payLoading.set(false);
        // A reply can arrive and still be a refusal: a missing answer or a falsy success shows the
        // answer's message, and || makes an empty message fall back to FAILED too. After a
        // success, a falsy result from handOverPayment is reported as an invalid address.
        if (!answer?.success) {
          this.toast.error(answer?.message || FAILED);
        } else if (!handOverPayment(this.navigator, answer.webUrl)) {
          this.toast.error(PAYMENT_ADDRESS_INVALID);
        }
      },
      error: (error: unknown) => {
        this.payLoading.set(false);
        this.failures.failed(error);
      },
    });
  }

  /** "取消订单", once its bubble is confirmed. */
  cancelOrder(order: MarketOrder): void {
    if (this.singOLoading() || order.id === undefined) return;
    this.singOLoading.set(true);
    this.ordersApi.cancelOrder(order.id).subscribe({
      next: () => this.cancelled(this.singOLoading, '取消订单成功'),
      error: (error: unknown) => this.cancelFailed(this.singOLoading, error),
    });
  }

  /** "取消报名", once its bubble is confirmed. */
  cancelReg(order: MarketOrder): void {
    // The request needs the product's originalId as well as the order's id, so an order lacking
    // either is skipped before the flag is set.
    const originalId = order.product?.originalId;
    if (this.singBLoading() || order.id === undefined || originalId === undefined) return;
    this.singBLoading.set(true);
    this.ordersApi.cancelReg(originalId, order.id).subscribe({
      next: () => this.cancelled(this.singBLoading, '取消报名成功'),
      error: (error: unknown) => this.cancelFailed(this.singBLoading, error),
    });
  }

  /** Opens what the order bought, where there is a page for it. */
  open(order: MarketOrder): void {
    // An order without a target leaves the learner on this page.
    const target = listTarget(order);
    if (target) void this.router.navigateByUrl(target);
  }

  /**
   * An order whose enrolment may be cancelled is excluded even if its state qualifies: PAID alone
   * gives true, but PAID with allowedCancelEnroll set gives false. A missing status gives false.
   */
  protected cancellable(order: MarketOrder): boolean {
    return (
      !order.allowedCancelEnroll && order.status !== undefined && CANCELLABLE.has(order.status)
    );
  }

  /**
   * True for price 80 against originalPrice 100, false for 100 against 100. The type checks make a
   * missing product or price false, while a price of 0 still counts as a number.
   */
  protected reduced(order: MarketOrder): boolean {
    const { price, originalPrice } = order.product ?? {};
    return typeof price === 'number' && typeof originalPrice === 'number' && price < originalPrice;
  }

  /**
   * Takes the flag as a parameter so that both cancellations can share this ending. The list is
   * reloaded from page 0 because a cancelled order may have changed state and no longer belong to
   * the tab on show.
   */
  private cancelled(flag: ReturnType<typeof signal<boolean>>, text: string): void {
    this.loadData(0);
    this.toast.success(text);
    flag.set(false);
  }

  /**
   * The flag has to be released after a failure as well; otherwise that kind of cancellation would
   * stay blocked for as long as the component lives. The list is not reloaded.
   */
  private cancelFailed(flag: ReturnType<typeof signal<boolean>>, error: unknown): void {
    this.failures.failed(error);
    flag.set(false);
  }
}
