/*
 * Draws one gift as a link to its page, with an exchange button inside that link. The button
 * cancels the click's default action and its bubbling before calling `goExChange`, so an exchange
 * does not also open the gift. An answer goes to `showExchangeOutcome` and an error to `Failures`.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TextMessageService } from '../../core/shell/text-message.service';
import { PointsGoods } from '../../core/api/models/points-records';
import { Id } from '../../core/api/models/server-record';
import { PointsService } from '../../core/api/points.service';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';
import { showExchangeOutcome } from './exchange-outcome';
import { Failures } from '../../core/shell/failures';

/** One gift of the points mall: a tap opens it, its button exchanges one piece at once. */
@Component({
  selector: 'mui-gift-box',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let gift = data();
    <a class="gift" [routerLink]="['/points/mall', gift.id]">
      <img
        class="picture"
        alt=""
        [src]="gift.imgPath | fullPath"
        muiImgFallback="assets/mobile-ui/points_gift.png"
      />
      <span class="name">{{ gift.name || '暂无' }}</span>
      <span class="price">{{
        gift.price !== null && gift.price !== undefined ? gift.price + '积分' : '---'
      }}</span>
      <button
        type="button"
        class="exchange"
        [attr.aria-busy]="busy()"
        (click)="$event.preventDefault(); $event.stopPropagation(); goExChange(gift.id)"
      >
        我要兑换
      </button>
    </a>
  `,
  styleUrl: './gift-box.component.scss',
})
export class GiftBoxComponent {
  private readonly points = inject(PointsService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);

  readonly data = input.required<PointsGoods>();
  /**
   * True from the tap until the answer or error. The template only reports it as `aria-busy` and
   * does not disable the button, so the check in `goExChange` is what stops a second exchange.
   */
  protected readonly busy = signal(false);

  goExChange(id: Id): void {
    if (this.busy()) return;
    // Set before subscribing: an answer that came synchronously would otherwise clear the flag
    // first and leave it stuck at true.
    this.busy.set(true);
    this.points.exChangeGoods({ goodsId: id, number: 1 }).subscribe({
      next: (answer) => {
        this.busy.set(false);
        // Without a third argument an accepted exchange is told as an 'info' toast.
        showExchangeOutcome(this.message, answer);
      },
      error: (error: unknown) => {
        // Cleared here as well, or one failed request would block this gift's button for as long
        // as the component lives.
        this.busy.set(false);
        this.failures.failed(error);
      },
    });
  }
}
