/*
 * Shows one exchange order and lets the user delete it. The order comes in through `data` and is
 * not changed here: after a successful delete the card emits `reload` and leaves it to the parent
 * to update what it shows. Any status other than 'EXCHANGE_ING', a missing one included, reads as
 * 已完成.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { DeleteOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { PointsExchangeOrder } from '../../core/api/models/points-records';
import { Id } from '../../core/api/models/server-record';
import { PointsService } from '../../core/api/points.service';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';

/** One gift exchange: the gift, when, its category, points and state, and a delete control. */
@Component({
  selector: 'mui-points-exchange',
  imports: [DatePipe, NzIconModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([DeleteOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let order = data();
    <article class="order">
      <img
        class="picture"
        alt=""
        [src]="order.goods?.imgPath | fullPath"
        muiImgFallback="assets/mobile-ui/points_gift.png"
      />
      <div class="body">
        <p class="name">{{ order.goods?.name }}</p>
        <p class="time">{{ order.createdDate | date: 'yyyy-MM-dd HH:mm' }}</p>
        <p class="facts">
          <span class="category">{{ order.goods?.pointsGoodsCategory?.name }}</span>
          <span class="price">{{ order.goods?.price }}积分</span>
          <span class="state">{{ order.status === 'EXCHANGE_ING' ? '兑换中' : '已完成' }}</span>
        </p>
      </div>
      <button
        type="button"
        class="delete"
        aria-label="删除"
        [attr.aria-busy]="busy()"
        (click)="deleteAExchange(order.id)"
      >
        <nz-icon nzType="delete" />
      </button>
    </article>
  `,
  styleUrl: './points-exchange-card.component.scss',
})
export class PointsExchangeCardComponent {
  private readonly points = inject(PointsService);
  private readonly message = inject(TextMessageService);

  readonly data = input.required<PointsExchangeOrder>();
  /** The order was deleted. */
  readonly reload = output<void>();
  /**
   * True from the click until the server call succeeds or fails. The template uses it for
   * `aria-busy` only, so the button itself can still be clicked.
   */
  protected readonly busy = signal(false);

  deleteAExchange(id: Id): void {
    // This check, not the button, stops a second click from sending the same delete again.
    if (this.busy()) return;
    // Set before the call, so that even a reply arriving at once clears it afterwards and the card
    // cannot stay busy.
    this.busy.set(true);
    // The call takes a list of ids; the card sends a list of one.
    this.points.deleteAExchange({ ids: [id] }).subscribe({
      next: () => {
        // Cleared before `reload` goes out, so a parent that keeps this card finds it ready for
        // another click.
        this.busy.set(false);
        this.reload.emit();
      },
      // A failed delete emits no `reload`: the order stays shown and the click can be repeated.
      error: () => {
        this.busy.set(false);
        this.message.error('删除失败');
      },
    });
  }
}
