/*
 * Draws a document hit as a card that is one link, with a file-type icon in place of a cover.
 * Title, category path and description pass through the text filter pipe and are bound as HTML.
 * The styles come from the course result card's folder and are shared with it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { DocHit } from '../../core/api/models/search-records';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { fileTypeIcon } from './file-type-icon';

/** A library document hit of the site search; the whole card opens the document. */
@Component({
  selector: 'mui-result-file',
  imports: [RouterLink, TextFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let hit = item();
    <a class="result-card" [routerLink]="link()">
      <img class="result-icon" alt="" [src]="icon()" />
      <span class="result-body">
        <span class="result-title" [innerHTML]="hit.title | textFilter"></span>
        <span class="result-line"
          >所属分类：<span [innerHTML]="hit.categoryNamePath | textFilter"></span
        ></span>
        <span class="result-line"
          >文档描述：<span [innerHTML]="hit.description | textFilter"></span
        ></span>
      </span>
    </a>
  `,
  styleUrl: '../result-course/result-card.scss',
})
export class ResultFileComponent {
  readonly item = input.required<DocHit>();

  /**
   * Yields a picture path for missing or unlisted types too, so the template needs no fallback.
   */
  protected readonly icon = computed(() => fileTypeIcon(this.item().fileType));
  protected readonly link = computed(() => {
    const id = this.item().id;
    // An id of 0 still links, which a plain truthiness test would prevent; null turns the link
    // off.
    return id === null || id === undefined || id === '' ? null : ['/resource/file', id];
  });
}
