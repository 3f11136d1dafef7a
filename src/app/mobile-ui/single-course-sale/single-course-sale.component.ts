import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LikeOutline, UserOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';
import { courseLinkOf, kindTag, likeCount, priceText } from '../single-course/course-card-facts';
import { CourseSaleCard } from '../../core/api/models/course-lists';

const FALLBACK_PICTURE = 'assets/mobile-ui/d_course.png';

/**
 * The catalogue tile of a course on sale: picture with its kind tag, name, likes and learners
 * side by side, and for a sold course its price ("￥" and the price as the server sends it, or
 * "免费"). The whole tile links to the course's page. Inputs: `data`, `firstScreen`.
 */
@Component({
  selector: 'mui-single-course-sale',
  imports: [RouterLink, NzIconModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([LikeOutline, UserOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let course = data();
    <a class="tile" [routerLink]="link()">
      <div class="tile-picture">
        <img
          alt=""
          [src]="(course.imageUrl | fullPath) || fallback"
          [muiImgFallback]="fallback"
          [attr.fetchpriority]="firstScreen() ? 'high' : null"
        />
        @if (tag(); as tag) {
          <span class="tile-tag" style="background-image: url(assets/images/tip_bg.png)">{{
            tag
          }}</span>
        }
      </div>
      <div class="tile-body">
        <div class="tile-name">{{ course.name || '暂无标题' }}</div>
        <div class="tile-foot">
          <span class="tile-likes"><nz-icon nzType="like" />{{ likes() }}</span>
          <span class="tile-learners"><nz-icon nzType="user" />{{ course.learners || 0 }}</span>
          @if (price(); as price) {
            <span class="tile-price">{{ price }}</span>
          }
        </div>
      </div>
    </a>
  `,
  styleUrl: '../single-course-b/course-tile.scss',
  styles: `
    :host {
      display: block;
    }
    .tile {
      display: block;
      overflow: hidden;
      border-radius: 0.08rem;
      background: #fff;
      color: inherit;
      text-decoration: none;
    }
    .tile-foot {
      display: flex;
      align-items: center;
      gap: 0.2rem;
      margin-top: 0.1rem;
      font-size: 0.22rem;
      color: #999;
      white-space: nowrap;
      nz-icon {
        margin-right: 0.06rem;
      }
    }
    .tile-price {
      margin-left: auto;
      overflow: hidden;
      text-overflow: ellipsis;
      font-weight: 700;
      font-size: 0.26rem;
      color: #ff7a1a;
    }
  `,
})
export class SingleCourseSaleComponent {
  readonly data = input.required<CourseSaleCard>();
  /** The tile stands on the first screen: its picture is fetched first. */
  readonly firstScreen = input(false);

  protected readonly fallback = FALLBACK_PICTURE;

  /** The course's page; none for a record without its id. */
  protected readonly link = computed(() => courseLinkOf(this.data().id));
  protected readonly tag = computed(() => kindTag(this.data()));
  protected readonly likes = computed(() => likeCount(this.data()));
  /** The price text of a sold course; empty for one that is not sold. */
  protected readonly price = computed(() => priceText(this.data()));
}
