import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { GoodsQuery, PointsGoods } from '../../core/api/models/points-records';
import { PointsService } from '../../core/api/points.service';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { GiftBoxComponent } from '../../mobile-ui/gift-box/gift-box.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import {
  MallFilters,
  MallSortName,
  START_FILTERS,
  drawerReset,
  mallQuery,
  sortTapped,
} from './mall-query';

/**
 * The gift mall: gifts two a row, sorted by publishing time or price, searched by name and
 * filtered by a price range and a category in the drawer. A drawer choice closed by the mask
 * stays marked and joins the next load of page 0; further pages carry the query of the gifts
 * on screen; only the newest request's answer is shown.
 */
@Component({
  selector: 'kel-my-mall',
  imports: [
    NzIconModule,
    HeaderBarComponent,
    SearchBoxComponent,
    FilterLayerComponent,
    CategoriesBComponent,
    PageListComponent,
    GiftBoxComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-mall.component.html',
  styleUrl: './my-mall.component.scss',
})
export class MyMallComponent {
  private readonly points = inject(PointsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = viewChild<CategoriesBComponent>('picker');
  /** Number of the newest list request. */
  private latest = 0;
  /** The query of the gifts on screen, which further pages carry. */
  private shownQuery?: GoodsQuery;

  /** The sort, name and drawer choices as they stand now. */
  readonly filters = signal<MallFilters>(START_FILTERS);
  readonly giftClassify = signal<CategoryChip[] | undefined>(undefined);
  readonly isLayer = signal(false);
  readonly errorStr = signal('');
  readonly data = signal<PageRecord<PointsGoods> | undefined>(undefined);
  readonly loading = signal(false);
  protected readonly sortKeys: ReadonlyArray<{ name: MallSortName; label: string }> = [
    { name: 'publishedDate', label: '上架时间' },
    { name: 'price', label: '积分值' },
  ];

  constructor() {
    inject(Title).setTitle('积分商城');
    this.loadCategory();
    this.loadData(0);
  }

  loadCategory(): void {
    this.points
      .goodsCateGory()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tree) =>
          this.giftClassify.set([{ id: null, name: '全部' }, ...((tree ?? []) as CategoryChip[])]),
        error: () => undefined,
      });
  }

  loadData(page = 0): void {
    const query =
      page === 0 || !this.shownQuery ? mallQuery(this.filters(), 0) : { ...this.shownQuery, page };
    const request = ++this.latest;
    this.loading.set(true);
    this.points
      .goodsList(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.errorStr.set('');
          this.shownQuery = query;
          this.data.set(record);
        },
        error: (error: unknown) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.errorStr.set(serverMessage(error) ?? '');
        },
      });
  }

  sortChange(key: MallSortName): void {
    this.filters.update((f) => sortTapped(f, key));
    this.loadData(0);
  }

  nameSearch(text: string | null | undefined): void {
    this.filters.update((f) => ({ ...f, name: (text ?? '').trim() }));
    this.loadData(0);
  }

  showLayer(): void {
    this.isLayer.set(true);
  }

  layerCancel(): void {
    this.isLayer.set(false);
  }

  resetData(): void {
    this.picker()?.resetValue();
    this.filters.update(drawerReset);
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.loadData(0);
  }

  categoryChange(id: CategoryChip['id']): void {
    this.filters.update((f) => ({ ...f, categoryId: id ?? null }));
  }

  protected bound(which: 'priceStart' | 'priceEnd', event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.filters.update((f) => ({ ...f, [which]: value }));
  }

  protected arrowUp(key: MallSortName): boolean {
    const { sortName, sortMode } = this.filters();
    return sortName === key && sortMode === 'asc';
  }

  protected gifts(list: unknown[]): PointsGoods[] {
    return list as PointsGoods[];
  }
}
