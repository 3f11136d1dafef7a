/*
 * Draws a case hit as a card that is one link. The name, category, author and content go through
 * the text filter pipe and are bound as HTML rather than as plain text, while the cover goes
 * through the path pipe with a local picture behind it. The stylesheet is the one kept beside the
 * course result card, so a change there shows here too.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { CaseHit } from '../../core/api/models/search-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';

/** A library case hit of the site search; the whole card opens the case. */
@Component({
  selector: 'mui-result-case',
  imports: [RouterLink, FullPathPipe, ImgFallbackDirective, TextFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let hit = item();
    <a class="result-card" [routerLink]="link()">
      <img
        class="result-picture"
        alt=""
        loading="lazy"
        [src]="(hit.coverUrl | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <span class="result-body">
        <span class="result-title" [innerHTML]="hit.name | textFilter"></span>
        <span class="result-line"
          >所属分类：<span [innerHTML]="hit.category | textFilter"></span
        ></span>
        <span class="result-line">作者：<span [innerHTML]="hit.author | textFilter"></span></span>
        <span class="result-line" [innerHTML]="hit.content | textFilter"></span>
      </span>
    </a>
  `,
  styleUrl: '../result-course/result-card.scss',
})
export class ResultCaseComponent {
  readonly item = input.required<CaseHit>();

  /**
   * Stands in when the hit has no cover address, and is the fallback directive's input as well.
   */
  protected readonly fallback = 'assets/mobile-ui/d_case.png';
  protected readonly link = computed(() => {
    const id = this.item().id;
    // The checks are spelled out so that an id of 0 still links; null disables the link.
    return id === null || id === undefined || id === '' ? null : ['/resource/case', id];
  });
}
