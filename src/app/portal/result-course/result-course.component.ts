/*
 * Draws a course hit as a card that is one link. The name, category and description pass through
 * the text filter pipe and are bound as HTML, and the picture has a local one behind it. The
 * card's stylesheet is also used by the case and document result cards, so a style change here
 * reaches those.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { CourseHit } from '../../core/api/models/search-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';

/** A course hit of the site search; the whole card opens the course. */
@Component({
  selector: 'mui-result-course',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective, TextFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let hit = item();
    <a class="result-card" [routerLink]="link()">
      <img
        class="result-picture"
        alt=""
        loading="lazy"
        [src]="(hit.imageUrl | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <span class="result-body">
        <span class="result-title" [innerHTML]="hit.classroomName | textFilter"></span>
        <span class="result-line"
          >所属分类：<span [innerHTML]="hit.category | textFilter"></span
        ></span>
        <span class="result-line" [innerHTML]="hit.courseDescription | textFilter"></span>
      </span>
    </a>
  `,
  styleUrl: './result-card.scss',
})
export class ResultCourseComponent {
  readonly item = input.required<CourseHit>();

  protected readonly fallback = 'assets/mobile-ui/d_course.png';
  protected readonly link = computed(() => {
    const { offeringCourseId, id } = this.item();
    // The offering's id wins; id is used when it is null or undefined. A hit with just id 7 links
    // to ['/course', 7].
    const target = offeringCourseId ?? id;
    // Compared value by value, so that a target of 0 keeps its link.
    return target === null || target === undefined || target === '' ? null : ['/course', target];
  });
}
