import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { PagedListComponent } from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { CollectBarComponent } from './collect-bar.component';
import { CollectList, Selectable } from './collect-list';

/** How a collection list lays out its cards: two tiles a row, or one card a row. */
export type CollectLayout = 'tiles' | 'rows' | 'rows rows-spaced';

/** Context of a list's card template: the item it draws. */
export interface CollectCardContext<T> {
  $implicit: T;
}

/**
 * What every collection list shows: the edit control, the name search, the endless list of
 * cards and, in the selection mode, the bar. The list passes itself and its card template
 * (`<ng-template #card let-item>`); the cards are drawn anew whenever the list resets its marks.
 */
@Component({
  selector: 'kel-collect-list-view',
  imports: [NgTemplateOutlet, PagedListComponent, SearchBoxComponent, CollectBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="edit-control" (click)="list().edit()">
      {{ list().isEdit() ? '取消' : '编辑' }}
    </button>
    <div class="search-row">
      <mui-search-box
        [placeholder]="placeholder()"
        [name]="list().searchName()"
        (callSearch)="list().nameSearch($event)"
      />
    </div>
    <mui-paged-list [list]="list().list">
      <!-- every loaded page's items, the marks the list keeps on them -->
      <ng-template #childbox>
        <div [class]="layout()">
          @for (item of list().dataList(); track item) {
            @for (mark of [list().marks()]; track mark) {
              <ng-container *ngTemplateOutlet="card(); context: { $implicit: item }" />
            }
          }
        </div>
      </ng-template>
    </mui-paged-list>
    @if (list().isEdit()) {
      <kel-collect-bar
        [allChosen]="list().allChosen()"
        [count]="list().deleteArr().length"
        [busy]="list().removing()"
        (allSelect)="list().allSelect()"
        (deleteSelect)="list().deleteSelect()"
      />
    }
  `,
  styleUrl: './collect-list.scss',
})
export class CollectListViewComponent {
  readonly list = input.required<CollectList<unknown, Selectable>>();
  readonly placeholder = input.required<string>();
  readonly layout = input.required<CollectLayout>();
  protected readonly card =
    contentChild.required<TemplateRef<CollectCardContext<Selectable>>>('card');
}
