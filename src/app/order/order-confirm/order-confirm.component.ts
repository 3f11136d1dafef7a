/*
 * Takes the product id from the route, obtains a prepared order for it and lets the learner pay or
 * redeem a code. `enter` uses a stored prepared order if there is one and otherwise asks the
 * server; both ways end in `hold`, which fills the signals the page shows. `confirm` and
 * `exchange` share the agreement and `loading` guards, so one request at a time runs. Refusals by
 * the server open a dialog, failed requests go to `Failures`, and `openDialog` keeps at most one
 * dialog of this page open.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { LoadingOutline } from '@ant-design/icons-angular/icons';
import { NzAlertModule } from 'ng-zorro-antd/alert';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { OrderProduct, PreparedOrder } from '../../core/api/models/market-order';
import { OrdersService } from '../../core/api/orders.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { keepDraft } from '../../core/browser/draft-keeper';
import { PageNavigator } from '../../core/browser/page-navigator';
import { TextModalRef } from '../../core/shell/text-modal-ref';
import { TextModalService } from '../../core/shell/text-modal.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { amountText } from '../../mobile-ui/money-text';
import { PAYMENT_ADDRESS_INVALID, handOverPayment } from '../payment-hand-over';
import { takePreparedOrder } from './prepared-order-store';
import { Failures } from '../../core/shell/failures';

type PayMode = 'code' | 'cash';

/**
 * Confirms a purchase: the product and its price, the service agreement, and then the
 * server's cashier page or, where the product allows it, an exchange code.
 */
@Component({
  selector: 'kel-order-confirm',
  imports: [FormsModule, DatePipe, RouterLink, HeaderBarComponent, NzAlertModule, NzIconModule],
  // the fields take each typed value at once, also while an input method composes
  providers: [
    { provide: COMPOSITION_BUFFER_MODE, useValue: false },
    provideNzIconsPatch([LoadingOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-confirm.component.html',
  styleUrls: ['./order-confirm.component.scss', '../../mobile-ui/kit-styles/alert.scss'],
})
export class OrderConfirmComponent {
  private readonly orders = inject(OrdersService);
  private readonly modal = inject(TextModalService);
  private readonly toast = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly navigator = inject(PageNavigator);
  private readonly linkData = inject(LinkDataService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Content of the dialog for a refused order. A required view query throws when read before the
   * view exists, so it is read only when that dialog opens.
   */
  private readonly ordersLink = viewChild.required<TemplateRef<unknown>>('ordersLink');
  /**
   * The last dialog opened here, possibly closed already; kept so that the next one, or leaving
   * the page, can remove it.
   */
  private dialog?: TextModalRef;

  readonly productId = signal('');
  readonly offeringId = signal('');
  readonly prepareOrder = signal<PreparedOrder | undefined>(undefined);
  readonly confirmInfo = signal<OrderProduct | undefined>(undefined);
  readonly isExchange = signal(false);
  readonly payMode = signal<PayMode>('code');
  readonly isAgree = signal(true);
  readonly exchangeCode = signal('');
  /**
   * Shared by paying and exchanging, so a running request of one also blocks the other. Each
   * outcome, success or failure, must set it back to false, or both would stay blocked.
   */
  readonly loading = signal(false);
  /** The exchange code survives a session end or a reload until it is accepted. */
  private readonly draft = keepDraft(
    'code',
    () => this.exchangeCode() || undefined,
    (code: string) => this.exchangeCode.set(String(code)),
  );

  protected readonly amount = amountText;

  constructor() {
    // Runs again when the route's parameters change while this component stays in place, so
    // everything that depends on the product belongs in `enter`.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.enter(params.get('productId') ?? '', params.get('offeringId')));
    // A modal is drawn in an overlay outside this component's view and would otherwise stay open
    // over the next page.
    this.destroyRef.onDestroy(() => this.dialog?.destroy());
  }

  /** "去付款". */
  confirm(): void {
    const order = this.prepareOrder();
    // Without a prepared order there is no `counter` to send back, so nothing happens until `hold`
    // has run.
    if (!this.isAgree() || this.loading() || !order) return;
    this.loading.set(true);
    this.orders.postOrder({ productIds: [this.productId()], counter: order.counter }).subscribe({
      next: (answer) => {
        this.loading.set(false);
        if (answer?.success) {
          // A false result means the payment address was not accepted; the learner then stays here
          // with a message and can try again, as `loading` is already off.
          if (!handOverPayment(this.navigator, answer.webUrl)) {
            this.toast.error(PAYMENT_ADDRESS_INVALID);
          }
          return;
        }
        // The request worked but the server refused the order: its message becomes the title, and
        // an absent one leaves the title empty.
        this.openDialog(() =>
          this.modal.error({
            nzTitle: answer?.message ?? '',
            nzContent: this.ordersLink(),
            nzMaskClosable: false,
          }),
        );
      },
      error: (error: unknown) => {
        this.loading.set(false);
        this.failures.failed(error);
      },
    });
  }

  /** "兑换". */
  exchange(): void {
    const code = this.exchangeCode();
    // Unlike paying, this needs no prepared order, only a non-empty code.
    if (!this.isAgree() || this.loading() || !code) return;
    this.loading.set(true);
    this.orders.exchangeOrder({ productIds: this.productId(), code }).subscribe({
      next: (answer) => {
        this.loading.set(false);
        if (answer?.success) {
          // Only an accepted code ends the draft; after a refusal or a failed request it is kept
          // for another try.
          this.draft.sent();
          void this.router.navigate(['/order/result', answer.orderNo ?? '']);
          return;
        }
        this.openDialog(() =>
          this.modal.error({ nzTitle: answer?.msg ?? '', nzMaskClosable: false }),
        );
      },
      error: (error: unknown) => {
        this.loading.set(false);
        this.failures.failed(error);
      },
    });
  }

  protected toggleAgree(event: Event): void {
    this.isAgree.set((event.target as HTMLInputElement).checked);
  }

  /** The list price shows, struck, while the price is not above it. */
  protected showsOriginal(product: OrderProduct): boolean {
    // With a list price of 100, a price of 80 or of 100 shows it and 120 does not. If either
    // amount is missing or not a number, it stays hidden.
    return (
      typeof product.price === 'number' &&
      typeof product.originalPrice === 'number' &&
      product.price <= product.originalPrice
    );
  }

  protected closeDialog(): void {
    this.dialog?.destroy();
  }

  private enter(productId: string, offeringId: string | null): void {
    this.productId.set(productId);
    this.offeringId.set(offeringId ?? '');
    // A stored order spares the request to the server; its content is shown as it is, without a
    // comparison with the product id of the route.
    const stored = takePreparedOrder();
    if (stored) {
      this.hold(stored);
      return;
    }
    // The `DestroyRef` is passed explicitly because this can run from a later parameter change,
    // outside the injection context that `takeUntilDestroyed` needs when called without one.
    this.orders
      .prepareOrder(productId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty answer is held as an empty order: no product is shown and the exchange is off.
        next: (order) => this.hold(order ?? {}),
        error: () =>
          this.openDialog(() =>
            this.modal.confirm({
              nzTitle: '页面信息错误，返回上一页面？',
              nzCancelText: null,
              nzClosable: false,
              nzMaskClosable: false,
              nzOnOk: () => void this.linkData.jumpRouting(),
            }),
          ),
      });
  }

  private hold(order: PreparedOrder): void {
    this.prepareOrder.set(order);
    // Only the first product of the order is shown; a missing or empty list gives undefined.
    this.confirmInfo.set(order.products?.[0]);
    this.isExchange.set(!!order.exchange);
  }

  /**
   * Takes a function rather than a finished dialog, so that the old one is removed before the new
   * one is created.
   */
  private openDialog(open: () => TextModalRef): void {
    this.dialog?.destroy();
    this.dialog = open();
  }
}
