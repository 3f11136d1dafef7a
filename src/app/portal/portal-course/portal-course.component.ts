/*
 * Draws a course as a tile whose link, badge, picture and fallback picture are computed from its
 * inputs. The direction input steers two choices that must stay in step: which picture field of
 * the slot is preferred and which fallback picture stands in for it. The picture takes the height
 * left over by the name and the counts, so the surrounding slot has to give the tile its height.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { PicturePriority, fetchPriorityOf, loadingOf } from './picture-priority';
import { CardCountsComponent } from './card-counts.component';
import { courseLink, kindBadge } from './card-facts';
import type { CourseSlot } from '../../core/api/models/portal-records';

/** Fallback pictures by tile direction. */
const FALLBACKS: Readonly<Record<string, string>> = {
  row: 'assets/mobile-ui/d_course_row.png',
  col: 'assets/mobile-ui/d_course_col.png',
};
/**
 * Covers tiles with no direction and tiles with a direction that the table above does not list.
 */
const PLAIN_FALLBACK = 'assets/mobile-ui/d_course.png';

/**
 * A course tile of a home course block; it fills the height its slot gives it. The tall ("row")
 * and wide ("col") tiles prefer the picture set for the block (`imgUrl`). The whole tile links to
 * the course; a placeholder slot links nowhere.
 */
@Component({
  selector: 'mui-portal-course',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective, CardCountsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let course = data();
    <a class="tile" [routerLink]="link()">
      <span class="tile-picture">
        <img
          alt=""
          [attr.loading]="loading()"
          [attr.fetchpriority]="fetchPriority()"
          [src]="(picture() | fullPath) || fallback()"
          [muiImgFallback]="fallback()"
        />
        @if (badge(); as badge) {
          <span class="tile-badge" style="background-image: url(assets/images/tip_bg.png)">{{
            badge
          }}</span>
        }
      </span>
      <span class="tile-name">{{ course.name || '暂无标题' }}</span>
      <mui-portal-course-counts class="tile-counts" [data]="course" />
    </a>
  `,
  styles: `
    @use '../../mobile-ui/kit-styles/kind-tag' as kind;

    :host {
      display: block;
      height: 100%;
      min-width: 0;
    }
    .tile {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow: hidden;
      border-radius: 0.08rem;
      background: #fff;
      color: inherit;
      text-decoration: none;
    }
    .tile-picture {
      position: relative;
      flex: 1;
      min-height: 0;
      img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
        background: #f2f3f5;
      }
    }
    .tile-badge {
      @include kind.kind-tag(right);
    }
    .tile-name {
      display: block;
      padding: 0.1rem 0.14rem 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.26rem;
      line-height: 0.36rem;
      color: #333;
    }
    .tile-counts {
      padding: 0.04rem 0.14rem 0.1rem;
    }
  `,
})
export class PortalCourseComponent {
  /**
   * Must be bound by the parent; the computed fields read it lazily, after that binding is in
   * place.
   */
  readonly data = input.required<CourseSlot>();
  /** How the picture loads; set above the page's fold. */
  readonly picturePriority = input<PicturePriority>('lazy');

  /**
   * Null, meaning no attribute, for both first-screen priorities.
   */
  protected readonly loading = computed(() => loadingOf(this.picturePriority()));
  /**
   * Null unless the priority is 'high'.
   */
  protected readonly fetchPriority = computed(() => fetchPriorityOf(this.picturePriority()));
  /** "row" (the tall tile), "col" (the wide tile) or unset. */
  readonly dir = input<string | null | undefined>(undefined);

  /**
   * Null for a slot without a course, which leaves the anchor without an href.
   */
  protected readonly link = computed(() => courseLink(this.data()));
  /**
   * The template renders the badge element only for a truthy value.
   */
  protected readonly badge = computed(() => kindBadge(this.data()));
  protected readonly fallback = computed(() => {
    const dir = this.dir();
    // The own-key check keeps inherited names such as 'constructor' from matching. For example,
    // 'row' gives d_course_row.png, while undefined, '' or 'left' give d_course.png.
    return (dir && Object.hasOwn(FALLBACKS, dir) && FALLBACKS[dir]) || PLAIN_FALLBACK;
  });
  protected readonly picture = computed(() => {
    const course = this.data();
    const dir = this.dir();
    // The || also skips an empty string: with dir 'col', imgUrl '' and imageUrl 'a.png' the result
    // is 'a.png'. Without a direction imgUrl is not looked at, even when it is set.
    return dir === 'row' || dir === 'col' ? course.imgUrl || course.imageUrl : course.imageUrl;
  });
}
