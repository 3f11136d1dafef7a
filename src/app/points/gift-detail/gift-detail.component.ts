/*
 * Shows one gift, picked by the route's giftId, and exchanges a single piece of it on a tap. The
 * gift is loaded on construction into a signal that the template reads, with placeholder texts
 * while it is unset. A tap sends the exchange, reports the answer as a message and, when the
 * exchange finished, loads the gift again so that its figures follow.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { PointsGoods } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { showExchangeOutcome } from '../../mobile-ui/gift-box/exchange-outcome';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { Failures, quietly } from '../../core/shell/failures';

/** One gift of the mall with its figures, and a button that exchanges one piece of it. */
@Component({
  selector: 'kel-gift-detail',
  imports: [HeaderBarComponent, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="商品详情" />
    @let gift = giftInfo();
    <main class="gift-page">
      <article class="card">
        <img
          class="picture"
          alt=""
          [src]="gift?.imgPath | fullPath"
          muiImgFallback="assets/mobile-ui/points_gift.png"
        />
        <h1 class="name">{{ gift?.name || '暂无名称' }}</h1>
        <p class="detail">{{ gift?.goodsDetail || '暂无描述' }}</p>
        <p class="figures">
          <span>积分：{{ gift?.price }}</span>
          <span>库存：{{ gift?.goodsNumber }}</span>
          <span>已兑换：{{ gift?.exchangeNumber ?? 0 }}件</span>
        </p>
      </article>
    </main>
    <button type="button" class="exchange" [attr.aria-busy]="busy()" (click)="goExchange()">
      我要兑换
    </button>
  `,
  styleUrl: './gift-detail.component.scss',
})
export class GiftDetailComponent {
  private readonly points = inject(PointsService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Taken once from the route snapshot, so it stays fixed for the life of the component. Both the
   * load and the exchange send this id; a route without one gives empty text.
   */
  readonly giftId = inject(ActivatedRoute).snapshot.paramMap.get('giftId') ?? '';
  /**
   * Undefined until the first answer; the template then shows its fallback name and description,
   * and 0 for the number exchanged.
   */
  readonly giftInfo = signal<PointsGoods | undefined>(undefined);
  protected readonly busy = signal(false);

  constructor() {
    inject(Title).setTitle('商品详情');
    this.loadData();
  }

  loadData(): void {
    this.points
      .goodDetail(this.giftId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty answer is turned into undefined, the same state as before loading, so the
        // template has one empty case to handle.
        next: (gift) => this.giftInfo.set(gift ?? undefined),
        error: quietly("the gift's facts shown stay"),
      });
  }

  goExchange(): void {
    // A second tap while an exchange is under way ends here, so one answer must arrive before
    // another piece can be ordered. The button itself is only marked aria-busy, not disabled,
    // which makes this check the actual guard.
    if (this.busy()) return;
    this.busy.set(true);
    this.points.exChangeGoods({ goodsId: this.giftId, number: 1 }).subscribe({
      next: (answer) => {
        this.busy.set(false);
        showExchangeOutcome(this.message, answer, 'success');
        // the stock and the number exchanged change with an accepted exchange
        if (answer?.isFinish) this.loadData();
      },
      error: (error: unknown) => {
        // The error path has to release the flag as well; otherwise one failed exchange would
        // block the button until the page is opened again.
        this.busy.set(false);
        this.failures.failed(error);
      },
    });
  }
}
