import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ClockCircleOutline } from '@ant-design/icons-angular/icons';
import { TrainingClass } from '../core/api/models/training-class';
import { ImgFallbackDirective } from '../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';

/** The picture of a class whose own picture fails to load. */
export const DEFAULT_TRAINING_PICTURE = 'assets/mobile-ui/d_training.png';

const TYPE_TEXTS: Record<string, string> = { ONLINE: '在线', OFFLINE: '面授' };

/** The price part of a class on sale: the price as sent, or "免费". */
interface SalePrice {
  price: unknown;
  listPrice: unknown;
}

/**
 * A class of the training catalogue: picture, name, days, type and, while it is on sale, its
 * price. A tap opens the class on its summary tab.
 */
@Component({
  selector: 'mui-training-box',
  imports: [DatePipe, RouterLink, NzIconModule, ImgFallbackDirective, FullPathPipe],
  providers: [provideNzIconsPatch([ClockCircleOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let row = data();
    <a class="training-box" [routerLink]="['/training-class', row.id]">
      <img
        class="training-picture"
        [src]="row.imageUrl | fullPath"
        [muiImgFallback]="defaultPicture"
        alt=""
      />
      <div class="training-body">
        <div class="training-name ellipsis-1">{{ row.name || '暂无名称' }}</div>
        <div class="training-day">
          <nz-icon nzType="clock-circle" class="icon-time" />开始时间：{{
            row.startDate ? (row.startDate | date: 'yyyy-MM-dd') : '---'
          }}
        </div>
        <div class="training-day">
          <nz-icon nzType="clock-circle" class="icon-time" />结束时间：{{
            row.endDate ? (row.endDate | date: 'yyyy-MM-dd') : '---'
          }}
        </div>
        <div class="training-sale">
          <span class="training-type">类型：{{ isType(row.trainingType) }}</span>
          @if (row.salesEnabled === true) {
            <span class="training-split"> | </span>
            @if (salePrice(); as sale) {
              <span class="training-price">价格：￥{{ sale.price }}</span>
              @if (sale.listPrice !== null) {
                <s class="training-list-price">￥{{ sale.listPrice }}</s>
              }
            } @else {
              <span class="training-price">免费</span>
            }
          }
        </div>
      </div>
    </a>
  `,
  styleUrl: './training-box.component.scss',
})
export class TrainingBoxComponent {
  readonly data = input.required<TrainingClass>();

  protected readonly defaultPicture = DEFAULT_TRAINING_PICTURE;

  /** The price as the server sends it, with the list price only where it says more. */
  protected readonly salePrice = computed<SalePrice | null>(() => {
    const product = this.data().product;
    const price = product?.price;
    if (price === null || price === undefined || Number(price) === 0) return null;
    const list = product?.originalPrice;
    const shown = Number(list) > 0 && Number(list) !== Number(price);
    return { price, listPrice: shown ? list : null };
  });

  /** The text of a type code. */
  isType(type: unknown): string {
    return TYPE_TEXTS[String(type)] ?? '混合';
  }
}
