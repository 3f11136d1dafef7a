/*
 * Shows the counts of a course slot as icons with text. Likes and price come from shared helpers
 * through computed signals, while the learners count is read straight from the slot in the
 * template, where a missing value shows as 0.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LikeOutline, UserOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { likeCount, priceText } from './card-facts';
import type { CourseSlot } from '../../core/api/models/portal-records';

/** The count line of a home course card: likes, learners and, for a sold course, its price. */
@Component({
  selector: 'mui-portal-course-counts',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([LikeOutline, UserOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="count-likes"><nz-icon nzType="like" />{{ likes() }}</span>
    <span class="count-learners"><nz-icon nzType="user" />{{ data().learners || 0 }}</span>
    @if (price(); as price) {
      <span class="count-price">{{ price }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.2rem;
      font-size: 0.22rem;
      line-height: 0.32rem;
      color: #999;
      white-space: nowrap;
    }
    nz-icon {
      margin-right: 0.06rem;
    }
    .count-price {
      margin-left: auto;
      color: #f5222d;
    }
  `,
})
export class CardCountsComponent {
  /**
   * The card that places this line passes its own slot on, so both show the same course.
   */
  readonly data = input.required<CourseSlot>();

  protected readonly likes = computed(() => likeCount(this.data()));
  /**
   * An empty or null price text drops the price span, leaving just the likes and learners.
   */
  protected readonly price = computed(() => priceText(this.data()));
}
