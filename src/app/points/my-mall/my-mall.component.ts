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
import { serverMessage } from '../../core/http/server-error';
import { quietly } from '../../core/shell/failures';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { GiftBoxComponent } from '../../mobile-ui/gift-box/gift-box.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { FilterDrawer, PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import {
  MALL_PAGE_SIZE,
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
    PagedListComponent,
    PageRowsDirective,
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

  /** The sort, name and drawer choices as they stand now. */
  readonly filters = signal<MallFilters>(START_FILTERS);
  readonly giftClassify = signal<CategoryChip[] | undefined>(undefined);
  /** The server's text of the last failed load, beside the gifts it keeps. */
  readonly errorStr = signal('');
  protected readonly list = new PagedList<GoodsQuery, PointsGoods>({
    size: MALL_PAGE_SIZE,
    query: () => mallQuery(this.filters(), 0),
    fetch: (query) => this.points.goodsList(query),
    taken: () => this.errorStr.set(''),
    failed: (error, shown) => this.errorStr.set(shown ? (serverMessage(error) ?? '') : ''),
  });
  readonly data = this.list.record;
  /** Its "重置" only clears the choices: the list waits for "确定". */
  protected readonly drawer = new FilterDrawer({
    apply: () => this.list.load(0),
    clear: () => {
      this.picker()?.resetValue();
      this.filters.update(drawerReset);
    },
  });
  readonly isLayer = this.drawer.isOpen;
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
        error: quietly('the picker shows "全部" alone'),
      });
  }

  loadData(page = 0): void {
    this.list.load(page);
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
    this.drawer.open();
  }

  layerCancel(): void {
    this.drawer.cancel();
  }

  /** "重置": the choices go back to their start; the list waits for "确定". */
  resetData(): void {
    this.drawer.clear();
  }

  confirmData(): void {
    this.drawer.confirm();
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
}
