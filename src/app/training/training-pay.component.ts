import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import {
  AlipayCircleFill,
  CloseOutline,
  LeftOutline,
  NotificationOutline,
  RightOutline,
  WechatFill,
} from '@ant-design/icons-angular/icons';
import { ClassOrder } from '../core/api/models/market-order';
import { TrainingClass } from '../core/api/models/training-class';
import { OrderService } from '../core/api/order.service';
import { TrainingService } from '../core/api/training.service';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { PageNavigator } from '../core/browser/page-navigator';
import { GlobalService } from '../core/config/global.service';
import { ShellBridge } from '../core/native/shell-bridge';
import { ImgFallbackDirective } from '../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';
import { handOverPayment } from '../order';
import { formatTime, orderSecondsLeft } from './order-time-left';
import { InvoiceKind, TrainingInvoiceComponent } from './training-invoice.component';
import { Failures, quietly } from '../core/shell/failures';

/** A payment channel of the page. */
export type PayWay = 'wechat' | 'alipay' | 'union';

interface PayChannel {
  code: PayWay;
  title: string;
  tip: string;
}

export const PAY_CHANNELS: readonly PayChannel[] = [
  { code: 'wechat', title: '微信支付', tip: '微信安全支付' },
  { code: 'alipay', title: '支付宝支付', tip: '支付宝安全支付' },
  { code: 'union', title: '银联电子支付', tip: '银联电子支付服务' },
];

/** Shown when a refused order creation carries no message. */
export const ORDER_FAILED_TEXT = '订单创建失败';

/**
 * The checkout of a training class: a new order on every entry, the time left to pay it counted
 * from the server's own times, the invoice panel, and the hand-over to the platform's cashier.
 * At 00:00 the page takes the in-app back step.
 */
@Component({
  selector: 'kel-training-pay',
  imports: [DatePipe, NzIconModule, FullPathPipe, ImgFallbackDirective, TrainingInvoiceComponent],
  providers: [
    provideNzIconsPatch([
      LeftOutline,
      RightOutline,
      CloseOutline,
      NotificationOutline,
      WechatFill,
      AlipayCircleFill,
    ]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './training-pay.component.html',
  styleUrl: './training-pay.component.scss',
})
export class TrainingPayComponent {
  private readonly training = inject(TrainingService);
  private readonly orders = inject(OrderService);
  private readonly linkData = inject(LinkDataService);
  private readonly failures = inject(Failures);
  private readonly navigator = inject(PageNavigator);
  private readonly global = inject(GlobalService);
  private readonly shell = inject(ShellBridge);
  private readonly destroyRef = inject(DestroyRef);
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = false;

  readonly tbcId: string = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';
  readonly trainingData = signal<TrainingClass | undefined>(undefined);
  readonly orderInfo = signal<ClassOrder | undefined>(undefined);
  readonly cdMinutes = signal(0);
  readonly cdSeconds = signal(0);
  readonly payWay = signal<PayWay>('wechat');
  readonly invoiceText = signal('电子发票');
  readonly judgeOpen = signal(false);
  protected readonly channels = PAY_CHANNELS;
  protected readonly formatTime = formatTime;
  protected readonly defaultPicture = 'assets/mobile-ui/d_training.png';

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.left = true;
      this.stopTimer();
    });
    this.loadData();
    this.createOrder();
  }

  /** The class record; a failure stays silent. */
  loadData(): void {
    this.training
      .getTrainingDetail(this.tbcId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => this.trainingData.set(record ?? undefined),
        error: quietly('the class facts stay empty; the order is made and paid all the same'),
      });
  }

  createOrder(): void {
    this.orders
      .createOrder({ offeringId: Math.trunc(Number(this.tbcId)) })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (order) => {
          this.orderInfo.set(order ?? undefined);
          this.init(order);
        },
        error: (error: unknown) => this.failures.failed(error, ORDER_FAILED_TEXT),
      });
  }

  /** Starts the countdown from the order's own times. */
  init(order: ClassOrder | null | undefined): void {
    const seconds = orderSecondsLeft(order);
    this.cdMinutes.set(Math.floor(seconds / 60));
    this.cdSeconds.set(seconds % 60);
    this.handleCountDown();
  }

  /** One tick a second; at 00:00 the page takes the back step. */
  handleCountDown(): void {
    this.stopTimer();
    if (this.left) return;
    this.timer = setInterval(() => {
      if (this.cdSeconds() > 0) {
        this.cdSeconds.update((s) => s - 1);
      } else if (this.cdMinutes() > 0) {
        this.cdMinutes.update((m) => m - 1);
        this.cdSeconds.set(59);
      } else {
        this.stopTimer();
        if (!this.left) void this.linkData.jumpRouting();
      }
    }, 1000);
  }

  changePay(code: PayWay): void {
    this.payWay.set(code);
  }

  /** Hands the order over to the platform's cashier; nothing before the order is there. */
  goToPay(): void {
    const orderNo = this.orderInfo()?.orderNo;
    if (orderNo === undefined || orderNo === null || orderNo === '') return;
    const no = encodeURIComponent(String(orderNo));
    if (this.payWay() === 'union') {
      this.shell.openBrowser(
        this.global.getLocationUrl(`api/pay/topay/?orderNo=${no}&event=click`),
        '_blank',
      );
      return;
    }
    handOverPayment(
      this.navigator,
      this.global.getLocationUrl(`api/pay/topay?orderNo=${no}&event=code`),
    );
  }

  goBack(): void {
    void this.linkData.jumpRouting();
  }

  /** Opens the invoice panel, or closes it when open. */
  showModal(): void {
    this.judgeOpen.update((open) => !open);
  }

  /** An invoice was saved: the row names its kind and the panel closes. */
  emitContent(kind: InvoiceKind): void {
    this.invoiceText.set(kind === 'P' ? '发票：个人' : '发票：企业');
    this.judgeOpen.set(false);
  }

  /** "￥ " and the price exactly as the server sent it; "￥ " alone when there is none. */
  protected price(record: TrainingClass | undefined): string {
    const price: unknown = record?.price;
    const sent = typeof price === 'number' || typeof price === 'string' ? String(price) : '';
    return `￥ ${sent}`;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
