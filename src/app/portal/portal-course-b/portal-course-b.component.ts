/*
 * Draws a course as a row-shaped link. A parent binds the course slot and, if it wants, a picture
 * priority; computed signals turn these into the link, the badge and the picture's loading
 * attributes, and the counts component gets the same slot. The computed values rerun when a new
 * slot object is bound, not when a field inside the old object is changed.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { PicturePriority, fetchPriorityOf, loadingOf } from '../portal-course/picture-priority';
import { CardCountsComponent } from '../portal-course/card-counts.component';
import { courseLink, kindBadge } from '../portal-course/card-facts';
import type { CourseSlot } from '../../core/api/models/portal-records';

/**
 * A course row of a home course block: picture (5 : 3) with the kind badge, the name in up to two
 * lines and the count line. The whole row links to the course; a placeholder slot links nowhere.
 */
@Component({
  selector: 'mui-portal-course-b',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective, CardCountsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let course = data();
    <a class="row" [routerLink]="link()">
      <span class="row-picture">
        <img
          alt=""
          [attr.loading]="loading()"
          [attr.fetchpriority]="fetchPriority()"
          [src]="(course.imageUrl | fullPath) || fallback"
          [muiImgFallback]="fallback"
        />
        @if (badge(); as badge) {
          <span class="row-badge" style="background-image: url(assets/images/tip_bg.png)">{{
            badge
          }}</span>
        }
      </span>
      <span class="row-body">
        <span class="row-name">{{ course.name || '暂无标题' }}</span>
        <mui-portal-course-counts [data]="course" />
      </span>
    </a>
  `,
  styles: `
    @use '../../mobile-ui/kit-styles/kind-tag' as kind;

    :host {
      display: block;
    }
    .row {
      display: flex;
      gap: 0.2rem;
      padding: 0.2rem 0;
      color: inherit;
      text-decoration: none;
    }
    .row-picture {
      position: relative;
      flex: none;
      width: 2.5rem;
      aspect-ratio: 5 / 3;
      overflow: hidden;
      border-radius: 0.08rem;
      img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
        background: #f2f3f5;
      }
    }
    .row-badge {
      @include kind.kind-tag;
    }
    .row-body {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: space-between;
      min-width: 0;
    }
    .row-name {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      text-overflow: ellipsis;
      font-size: 0.28rem;
      line-height: 0.4rem;
      color: #333;
    }
  `,
})
export class PortalCourseBComponent {
  /**
   * Reading a required input before the parent has bound it throws. The computed fields below read
   * it only when the template asks for them, so creating them here is fine.
   */
  readonly data = input.required<CourseSlot>();
  /** How the picture loads; set above the page's fold. */
  readonly picturePriority = input<PicturePriority>('lazy');

  /**
   * Null for 'high' and 'eager', which makes Angular leave the attribute out; only 'lazy' yields a
   * value.
   */
  protected readonly loading = computed(() => loadingOf(this.picturePriority()));
  /**
   * Set for 'high' alone; 'eager' and 'lazy' both give null and thus no attribute.
   */
  protected readonly fetchPriority = computed(() => fetchPriorityOf(this.picturePriority()));

  /**
   * Used when the piped picture address is empty, and also handed to the fallback directive.
   */
  protected readonly fallback = 'assets/mobile-ui/d_course.png';
  /**
   * With null, RouterLink takes the href off the anchor and a tap does not navigate.
   */
  protected readonly link = computed(() => courseLink(this.data()));
  /**
   * A falsy badge keeps the whole badge element out of the row.
   */
  protected readonly badge = computed(() => kindBadge(this.data()));
}
