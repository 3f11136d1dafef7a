import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { CurrentService } from '../core/api/current.service';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../mobile-ui/categories-b/categories-b.component';
import { FilterLayerComponent } from '../mobile-ui/filter-layer/filter-layer.component';

/**
 * End-to-end harness: the filter drawer holding a category group of the category tree, as a
 * list page places them. Cancel and confirm close it, reset clears the group; the outputs and
 * the last id received are printed.
 */
@Component({
  selector: 'kel-dev-filters',
  imports: [FilterLayerComponent, CategoriesBComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" (click)="isShow.set(true)">筛选</button>
    <output data-test="events">{{ events().join('|') }}</output>
    <output data-test="last-id">{{ lastId() }}</output>
    @for (n of rows; track n) {
      <p class="page-row">第{{ n }}行</p>
    }
    <mui-filter-layer
      [isShow]="isShow()"
      (cancelBack)="onCancel()"
      (resetBack)="onReset()"
      (confirmBack)="onConfirm()"
    >
      <ng-template #side>
        <mui-categories-b #categories name="分类" [data]="tree()" (callData)="onCategory($event)" />
      </ng-template>
    </mui-filter-layer>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px;
    }
    .page-row {
      height: 80px;
      margin: 0;
    }
  `,
})
export class DevFiltersComponent {
  private readonly categories = viewChild<CategoriesBComponent>('categories');
  protected readonly isShow = signal(false);
  protected readonly tree = signal<CategoryChip[]>([{ name: '全部' }]);
  protected readonly events = signal<string[]>([]);
  protected readonly lastId = signal('');
  /** Makes the page taller than the screen, so its scrolling can be seen. */
  protected readonly rows = Array.from({ length: 30 }, (_, i) => i + 1);

  constructor() {
    inject(CurrentService)
      .getCategoryTree('common')
      .subscribe((tree) => this.tree.set([{ name: '全部' }, ...tree]));
  }

  protected onCategory(id: CategoryChip['id']): void {
    this.lastId.set(`[${id ?? ''}]`);
    this.log(`callData:${id ?? ''}`);
  }

  protected onCancel(): void {
    this.log('cancelBack');
    this.isShow.set(false);
  }

  protected onReset(): void {
    this.log('resetBack');
    this.categories()?.resetValue();
  }

  protected onConfirm(): void {
    this.log('confirmBack');
    this.isShow.set(false);
  }

  private log(event: string): void {
    this.events.update((list) => [...list, event]);
  }
}
