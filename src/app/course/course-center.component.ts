import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { KeptPages } from '../core/back-stack/kept-pages';
import { CourseService } from '../core/api/course.service';
import { CurrentService } from '../core/api/current.service';
import { CategoryNode } from '../core/api/models/category-node';
import {
  CategoriesComponent,
  CategoryPick,
  hasChildren,
} from '../mobile-ui/categories/categories.component';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../mobile-ui/page-list/paged-list';
import { PageRowsDirective, PagedListComponent } from '../mobile-ui/page-list/paged-list.component';
import { PullRefreshComponent } from '../mobile-ui/pull-refresh/pull-refresh.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { SingleCourseSaleComponent } from '../mobile-ui/single-course-sale/single-course-sale.component';
import { TabBarComponent } from '../mobile-ui/tab-bar/tab-bar.component';
import {
  FilterPanel,
  SORT_OPTIONS,
  START_SORT,
  STATUS_LIST,
  StatusOption,
  TYPE_OPTIONS,
  TypeOption,
  nextSort,
} from './course-center-options';
import { OpenDirective } from './open.directive';
import { CourseSaleCard, CatalogueQuery } from '../core/api/models/course-lists';

const CATALOGUE_PAGE_SIZE = 10;

/**
 * The course catalogue: sale tiles in two columns, sorted, narrowed by category and by the
 * filter panel's chips, searched by name and refreshed by a pull. The chips of the filter panel
 * and a category with children only take effect with the next load of page 0; a further page
 * always carries the query of the rows on screen. A kept page: it stays alive while the learner
 * is elsewhere and is shown again as it was.
 */
@Component({
  selector: 'kel-course-center',
  imports: [
    HeaderBarComponent,
    SearchBoxComponent,
    PullRefreshComponent,
    PagedListComponent,
    PageRowsDirective,
    SingleCourseSaleComponent,
    CategoriesComponent,
    TabBarComponent,
    OpenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './course-center.component.html',
  styleUrl: './course-center.component.scss',
})
export class CourseCenterComponent {
  private readonly courses = inject(CourseService);
  private readonly current = inject(CurrentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  /** The category that the list is narrowed by (applied by `hide`). */
  private appliedCategoryId: number | null = null;
  /** The trimmed search text. */
  private name = '';

  protected readonly sortOptions = SORT_OPTIONS;
  protected readonly statusList = STATUS_LIST;

  /** The list's order, "<key>,asc" or "<key>,desc". */
  readonly sort = signal(START_SORT);
  /** The sort key last chosen. */
  readonly curSort = signal('mostId');
  readonly typeOptions = signal<readonly TypeOption[]>(TYPE_OPTIONS.map((o) => ({ ...o })));
  /** The ticked course types, joined by "," in table order. */
  readonly curType = computed(() =>
    this.typeOptions()
      .filter((o) => o.checked)
      .map((o) => o.value)
      .join(','),
  );
  /** The chosen enrolment type; "" for all. */
  readonly curStatus = signal('');
  /** "过滤已报名" is on. */
  readonly isSign = signal(false);
  readonly filterType = signal<FilterPanel | null>(null);
  /** The panels opened so far: the first screen builds none of them. */
  protected readonly builtPanels = signal<ReadonlySet<FilterPanel>>(new Set());
  readonly categories = signal<CategoryNode[] | undefined>(undefined);
  /** The category last picked, shown on the tab; absent until a pick. */
  readonly categoryName = signal<string | null>(null);
  readonly categoryId = signal<number | null>(null);

  protected readonly list = new PagedList<CatalogueQuery, CourseSaleCard>({
    size: CATALOGUE_PAGE_SIZE,
    query: () => this.currentQuery(),
    fetch: ({ page, size, ...query }) =>
      this.courses.getCourseList<CourseSaleCard>({ ...query, size, page }),
  });
  /** The last list answer; absent until the first one. */
  readonly courseData = this.list.record;
  readonly loading = this.list.loading;

  constructor() {
    inject(Title).setTitle('课程中心');
    this.lockWhileOpen();
    this.loadCategories();
    const strategy: unknown = this.route.snapshot.params['strategyCourse'];
    if (strategy === 'NEW') this.changeSort('mostId');
    else if (typeof strategy === 'string' && strategy !== '') this.changeSort('views');
    else this.loadData(0);
  }

  loadCategories(): void {
    this.current
      .getCategoryTree('common')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (tree) => this.categories.set(tree ?? []), error: () => undefined });
  }

  /** One page: page 0 with the page's controls as they stand, a further page as on screen. */
  loadData(page = 0): void {
    this.list.load(page);
  }

  /** A tab of the filter bar: opens its panel, or closes it when it is the one open. */
  filterClick(panel: FilterPanel): void {
    this.builtPanels.update((built) => (built.has(panel) ? built : new Set(built).add(panel)));
    this.filterType.update((open) => (open === panel ? null : panel));
  }

  /** A sort entry: the same key flips its direction, another key starts ascending. */
  changeSort(key: string): void {
    this.curSort.set(key);
    this.sort.update((sort) => nextSort(sort, key));
    this.loadData(0);
  }

  /** A pick of the category picker; final (closes and loads) when it has no children. */
  categoryChange(pick: CategoryPick): void {
    this.categoryName.set(pick.name);
    this.categoryId.set(pick.id);
    if (!hasChildren(pick)) this.hide();
  }

  changeType(option: TypeOption): void {
    this.typeOptions.update((options) =>
      options.map((o) => (o.value === option.value ? { ...o, checked: !o.checked } : o)),
    );
  }

  changeStatus(status: StatusOption): void {
    this.curStatus.set(status.value);
  }

  filterEnroll(): void {
    this.isSign.update((on) => !on);
  }

  /** The mask, or a final category pick: applies the picked category. */
  hide(): void {
    this.filterType.set(null);
    this.appliedCategoryId = this.categoryId();
    this.loadData(0);
  }

  /** "确定". */
  sure(): void {
    this.filterType.set(null);
    this.loadData(0);
  }

  /** "清空筛选": clears the chips; the sort, category and search text stay. */
  reset(): void {
    this.typeOptions.update((options) => options.map((o) => ({ ...o, checked: false })));
    this.curStatus.set('');
    this.isSign.set(false);
    this.filterType.set(null);
    this.loadData(0);
  }

  nameSearch(text: string | null | undefined): void {
    this.name = (text ?? '').trim();
    this.loadData(0);
  }

  pullToRefresh(): void {
    this.loadData(0);
  }

  protected arrowUp(key: string): boolean {
    return this.sort() === `${key},asc`;
  }

  private currentQuery(): CatalogueQuery {
    return {
      sort: this.sort(),
      enrollType: this.curStatus(),
      excludeEnrolled: this.isSign() ? true : null,
      categoryId: this.appliedCategoryId,
      name: this.name,
      courseType: this.curType(),
    };
  }

  /**
   * An open panel keeps the body from scrolling while this page is shown; a kept page out of
   * view, or a destroyed one, lets go. Not bound to the view, which is not checked while the
   * page is kept out of view.
   */
  private lockWhileOpen(): void {
    const body = inject(DOCUMENT).body;
    const shown = inject(KeptPages).shown(this.route);
    let locked = false;
    const lock = effect(
      () => {
        const lockNow = this.filterType() !== null && shown();
        if (lockNow === locked) return;
        locked = lockNow;
        body.style.overflow = locked ? 'hidden' : 'auto';
      },
      { injector: inject(EnvironmentInjector), manualCleanup: true },
    );
    this.destroyRef.onDestroy(() => {
      lock.destroy();
      if (locked) body.style.overflow = 'auto';
    });
  }
}
