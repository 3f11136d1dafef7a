import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Subscription, interval } from 'rxjs';
import { MarketOrder } from '../../core/api/models/market-order';
import { OrdersService } from '../../core/api/orders.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { EXECUTION_SUCCEED, endedUndone, orderStatusLabel } from '../market-order-status';
import { productPicture, resultTarget } from '../market-product-type';
import { Failures } from '../../core/shell/failures';

/** Time between two questions about the order. */
export const POLL_MS = 5000;
/** Questions asked after an answer before the page stops and lets the learner ask on. */
export const POLL_TICKS = 60;

/**
 * Where the wait stands: the first question in flight, stalled on its failure, waiting for
 * the enrolment, ended without it, done without a page to open, or stopped at the bound.
 */
export type ResultPhase = 'first' | 'stalled' | 'waiting' | 'undone' | 'done' | 'bound';

/**
 * The purchase result: shows the bought product and asks about the order every few seconds
 * until the enrolment is carried out, then opens what was bought. A failed order, or a wait
 * longer than the bound, ends with a visible state and the way to the learner's orders.
 */
@Component({
  selector: 'kel-order-result',
  imports: [DatePipe, RouterLink, HeaderBarComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-result.component.html',
  styleUrl: './order-result.component.scss',
})
export class OrderResultComponent {
  private readonly orders = inject(OrdersService);
  private readonly failures = inject(Failures);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private timer?: Subscription;
  private ticks = 0;

  readonly orderNo = inject(ActivatedRoute).snapshot.paramMap.get('orderNo') ?? '';
  /** The first answer: what the page shows. */
  readonly order = signal<MarketOrder | undefined>(undefined);
  /** A timed question is in flight. */
  readonly loadingStatus = signal(false);
  readonly phase = signal<ResultPhase>('first');
  /** The state that ended the wait without the enrolment. */
  readonly endStatus = signal<string | undefined>(undefined);
  /** Why the first question failed, shown on the page while it is stalled. */
  readonly failure = signal('');

  /** The header: success only once an order has been read and is on its way. */
  protected readonly title = computed(() => {
    const phase = this.phase();
    if (phase === 'undone' || phase === 'stalled') return '购买未完成';
    return phase === 'first' ? '购买结果' : '购买成功';
  });

  protected readonly picture = computed(() => productPicture(this.order()?.product?.type));
  protected readonly statusLabel = computed(() => orderStatusLabel(this.endStatus()));

  constructor() {
    this.destroyRef.onDestroy(() => this.stopTimer());
    this.askFirst();
  }

  /** The first question, and "重试" after it failed. */
  askFirst(): void {
    this.phase.set('first');
    this.orders
      .getOrderStatus({ orderNo: this.orderNo })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const order = answer ?? {};
          this.order.set(order);
          if (endedUndone(order.status)) return this.endUndone(order.status);
          this.phase.set('waiting');
          this.startTimer();
        },
        error: (error: unknown) => {
          this.failure.set(this.failures.failed(error));
          this.phase.set('stalled');
        },
      });
  }

  /** "继续查询": one question at once, then another round of timed ones. */
  askAgain(): void {
    if (this.phase() !== 'bound' || this.loadingStatus()) return;
    this.phase.set('waiting');
    this.ask(() => this.startTimer());
  }

  private startTimer(): void {
    this.stopTimer();
    this.ticks = 0;
    this.timer = interval(POLL_MS).subscribe(() => this.tick());
  }

  private stopTimer(): void {
    this.timer?.unsubscribe();
    this.timer = undefined;
  }

  private tick(): void {
    this.ticks += 1;
    if (this.ticks >= POLL_TICKS) this.stopTimer();
    // a question still in flight answers for this tick too
    if (this.loadingStatus()) return;
    this.ask(() => {
      if (!this.timer) this.phase.set('bound');
    });
  }

  /** Asks once; `goOn` runs when the answer (or a failure) does not end the wait. */
  private ask(goOn: () => void): void {
    this.loadingStatus.set(true);
    this.orders
      .getOrderStatus({ orderNo: this.orderNo })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loadingStatus.set(false);
          if (answer?.status === EXECUTION_SUCCEED) return this.lead();
          if (endedUndone(answer?.status)) return this.endUndone(answer?.status);
          goOn();
        },
        error: () => {
          this.loadingStatus.set(false);
          goOn();
        },
      });
  }

  private lead(): void {
    this.stopTimer();
    const target = resultTarget(this.order());
    if (!target) return this.phase.set('done');
    void this.router.navigateByUrl(target).then(
      (moved) => moved || this.phase.set('done'),
      () => this.phase.set('done'),
    );
  }

  private endUndone(status: string | undefined): void {
    this.stopTimer();
    this.endStatus.set(status);
    this.phase.set('undone');
  }
}
