/*
 * Lays out an archive list without keeping any state: each control calls back into the list it was
 * given. Search text goes to `nameSearch`, which loads at once, while a chip goes to
 * `changeStatus`, which only stores the value until the drawer's confirm or another fresh load.
 * Rows come back through the list's `PagedRows` and are drawn one by one with the caller's card
 * template. They are tracked by object identity, so a row object that stays in the list keeps its
 * card.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { FilterIconComponent } from '../filter-icon/filter-icon.component';
import { ArchiveFilterComponent } from './archive-filter.component';
import { ArchiveList } from './archive-list';

/** Context of a list's card template: the row it draws. */
export interface ArchiveCardContext<T> {
  /**
   * A bare `let-row` in the card template binds to this key, so it must keep Angular's name
   * `$implicit` and match the context object built in the view's template.
   */
  $implicit: T;
}

/**
 * What every archive list shows: the name search with the filter icon, the endless list of
 * cards and the status drawer. The list passes itself and its card template
 * (`<ng-template #card let-row>`).
 */
@Component({
  selector: 'kel-archive-list-view',
  imports: [
    NgTemplateOutlet,
    SearchBoxComponent,
    FilterIconComponent,
    PagedListComponent,
    PageRowsDirective,
    FilterLayerComponent,
    ArchiveFilterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-row">
      <mui-search-box
        class="search"
        [placeholder]="placeholder()"
        [name]="list().searchName()"
        (callSearch)="list().nameSearch($event)"
      />
      <kel-filter-icon (click)="list().drawer.open()" />
    </div>
    <mui-paged-list [list]="list().list">
      <ng-template [muiRows]="list().list" let-rows>
        @for (row of rows; track row) {
          <ng-container *ngTemplateOutlet="card(); context: { $implicit: row }" />
        }
      </ng-template>
    </mui-paged-list>
    <mui-filter-layer
      [isShow]="list().drawer.isOpen()"
      (cancelBack)="list().drawer.cancel()"
      (resetBack)="list().drawer.reset()"
      (confirmBack)="list().drawer.confirm()"
    >
      <ng-template #side>
        <kel-archive-filter
          [statusList]="list().statusList"
          [curStatus]="list().curStatus()"
          (changeStatus)="list().changeStatus($event)"
        />
      </ng-template>
    </mui-filter-layer>
  `,
  styles: `
    :host {
      display: block;
    }
    .search-row {
      display: flex;
      align-items: center;
      gap: 0.2rem;
      padding: 0.16rem 0.24rem;
      background: #fff;
    }
    .search {
      flex: 1 1 auto;
      min-width: 0;
    }
  `,
})
export class ArchiveListViewComponent {
  /**
   * The row type is left `unknown` so that one view serves lists of different records; only the
   * caller's card template knows what a row holds.
   */
  readonly list = input.required<ArchiveList<unknown>>();
  readonly placeholder = input.required<string>();
  /**
   * Found by the reference name `card` among the content between the host's tags. Being required,
   * it throws when read without such a template, and it is read only while a row is drawn, so an
   * empty list would not reveal the omission.
   */
  protected readonly card = contentChild.required<TemplateRef<ArchiveCardContext<unknown>>>('card');
}
