/*
 * Draws a feed entry's training class as a card that is one link to the class page. The data input
 * is turned into a record that is never null, and the template reads its texts, days and picture
 * from there.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ServerRecord } from '../../core/api/models/server-record';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { cardDay } from './card-day';
import { FeedTraining } from '../../core/api/models/user-records';

/** The training class of a feed entry; opens the class. */
@Component({
  selector: 'mui-dynamic-training-box',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let item = record();
    <a class="card" [routerLink]="['/training-class', item.id]">
      <img
        class="cover"
        alt=""
        [src]="(item.imageUrl | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <div class="info">
        <div class="title">{{ item.name || '暂无' }}</div>
        <div>开始时间：{{ day(item.startDate) }}</div>
        <div>结束时间：{{ day(item.endDate) }}</div>
        <div class="one-line">所属组织：{{ item.userGroupName || '---' }}</div>
      </div>
    </a>
  `,
  styleUrl: './dynamic-card.scss',
})
export class DynamicTrainingBoxComponent {
  readonly data = input<ServerRecord | null | undefined>({});
  /**
   * Null or undefined data gives an empty object, so the card then shows its placeholder texts
   * instead of throwing.
   */
  protected readonly record = computed(() => (this.data() ?? {}) as FeedTraining);
  protected readonly fallback = 'assets/mobile-ui/d_training.png';
  /**
   * A template reaches class members, not imports, so the function is held in a field.
   */
  protected readonly day = cardDay;
}
