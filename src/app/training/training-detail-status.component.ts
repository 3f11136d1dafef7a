import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { LoadingOutline } from '@ant-design/icons-angular/icons';
import { Observable } from 'rxjs';
import { CurrentService } from '../core/api/current.service';
import { PreparedOrder } from '../core/api/models/market-order';
import { TrainingClass } from '../core/api/models/training-class';
import { OrdersService } from '../core/api/orders.service';
import { TrainingService } from '../core/api/training.service';
import { EntryStatusCode } from '../core/entry-status';
import { AuthService } from '../core/session/auth.service';
import { TbcToPlayService } from './tbc-to-play.service';
import { STATUS_ACTIONS, StatusAction } from './training-status-action';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { keepPreparedOrder } from '../order/index';
import { Failures, quietly } from '../core/shell/failures';

/**
 * The bar at the foot of the training detail page, for a signed-in learner: the one action that
 * the class's entry status allows (start learning, enrol, buy) or a grey label. Enrolment and
 * purchase preparation send one request at a time.
 */
@Component({
  selector: 'kel-training-detail-status',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([LoadingOutline]), TbcToPlayService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="status-bar" role="toolbar" aria-label="培训班操作">
      @if (action(); as shown) {
        @if (shown.tap) {
          <button
            type="button"
            class="status-action"
            [class]="'status-' + shown.look"
            [attr.aria-busy]="busy()"
            (click)="act(shown)"
          >
            @if (busy()) {
              <nz-icon nzType="loading" nzSpin class="status-spin" />
            }
            {{ shown.text }}
          </button>
        } @else {
          <div class="status-action status-grey">{{ shown.text }}</div>
        }
      }
    </div>
  `,
  styleUrl: './training-detail-status.component.scss',
})
export class TrainingDetailStatusComponent {
  private readonly training = inject(TrainingService);
  private readonly current = inject(CurrentService);
  private readonly orders = inject(OrdersService);
  private readonly router = inject(Router);
  private readonly failures = inject(Failures);
  private readonly reloader = inject(OfferingReloader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly play = inject(TbcToPlayService);

  readonly trainingClassDetail = input<TrainingClass>();
  readonly tbcId: string = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';
  /** The code of the record received; the page has judged it just before handing it over. */
  readonly status = computed<EntryStatusCode | undefined>(() =>
    this.trainingClassDetail() ? this.training.status : undefined,
  );
  /** An enrolment or an order preparation runs. */
  readonly loadEnter = signal(false);

  protected readonly action = computed<StatusAction | undefined>(() => {
    const code = this.status();
    return code ? STATUS_ACTIONS[code] : undefined;
  });
  protected readonly busy = computed(() =>
    this.action()?.tap === 'play' ? this.play.loading() : this.loadEnter(),
  );

  constructor() {
    // the learner's record is wanted by the pages the bar leads to
    inject(AuthService)
      .getUserInfo()
      .pipe(takeUntilDestroyed())
      .subscribe({
        error: quietly('the record is only fetched ahead; the pages the bar leads to ask again'),
      });
  }

  protected act(action: StatusAction): void {
    if (action.tap === 'play') this.play.enterCoursePlay(this.tbcId, this.trainingClassDetail());
    else if (action.tap === 'signUp') this.singUp();
    else if (action.tap === 'order') this.prepareOrder();
  }

  /** Enrols in the class, then has the page fetch it again. */
  singUp(): void {
    const id = this.trainingClassDetail()?.id;
    if (id === undefined || id === null) return;
    this.write(this.current.signUpActivity(id), () => this.reloader.loadData());
  }

  /** Prepares the purchase of the class's product: to the order confirmation, or taken in free. */
  prepareOrder(): void {
    const productId = this.trainingClassDetail()?.productId;
    if (productId === undefined || productId === null) return;
    this.write(this.orders.prepareOrder(productId), (answer) => {
      const order = answer as PreparedOrder | null;
      if (order?.toPay === true) this.order(order);
      else this.singUpOrder();
    });
  }

  /** Hands a prepared order to the order confirmation. */
  order(order: PreparedOrder): void {
    const record = this.trainingClassDetail();
    keepPreparedOrder(order);
    void this.router.navigate([
      '/order/confirm',
      { offeringId: record?.id ?? '', productId: record?.productId ?? '' },
    ]);
  }

  /** The server took the learner in without payment. */
  singUpOrder(): void {
    void this.reloader.loadData();
  }

  /** One write at a time; a refusal shows the server's message. */
  private write(request: Observable<unknown>, done: (answer: unknown) => void): void {
    if (this.loadEnter()) return;
    this.loadEnter.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.loadEnter.set(false);
        done(answer);
      },
      error: (error: unknown) => {
        this.loadEnter.set(false);
        this.failures.failed(error);
      },
    });
  }
}
