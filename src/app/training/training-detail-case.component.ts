import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { CurrentService } from '../core/api/current.service';
import { PageRecord } from '../core/http/page';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../mobile-ui/categories-b/categories-b.component';
import { allFirst } from '../mobile-ui/categories-b/all-first';
import { CourseCaseComponent } from '../mobile-ui/course-case/course-case.component';
import { FilterLayerComponent } from '../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { RESOURCE_PAGE_SIZE, ResourceRow, TrainingResourceTab } from './training-resource-tab';

/** The case list's query, without the page. */
interface CaseQuery {
  name: string;
  categoryIds: CategoryChip['id'];
  size: number;
}

/** The cases of a training class, searched by name and narrowed by category. */
@Component({
  selector: 'kel-training-detail-case',
  imports: [
    LoadFailedComponent,
    NzIconModule,
    SearchBoxComponent,
    PageListComponent,
    CourseCaseComponent,
    FilterLayerComponent,
    CategoriesBComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tab-head">
      <mui-search-box
        class="tab-search"
        placeholder="请输入案例名称"
        (callSearch)="searchCaseChange($event)"
      />
      <button type="button" class="tab-filter" aria-label="筛选" (click)="showLayer()">
        <nz-icon nzType="filter" class="icon-filter" />
      </button>
    </div>
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (row of dataList; track row) {
            <mui-course-case
              class="tab-card tab-row"
              role="link"
              tabindex="0"
              [data]="row"
              (click)="caseJupm(row)"
              (keydown.enter)="caseJupm(row)"
            />
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="loadData(0)" />
    }
    <mui-filter-layer
      [isShow]="isLayer()"
      (cancelBack)="layerCancel()"
      (resetBack)="resetData()"
      (confirmBack)="confirmData()"
    >
      <ng-template #side>
        <mui-categories-b
          [data]="categories()"
          name="一级分类"
          (callData)="categoryChange($event)"
        />
      </ng-template>
    </mui-filter-layer>
  `,
  styleUrl: './training-list-tab.scss',
})
export class TrainingDetailCaseComponent extends TrainingResourceTab<CaseQuery> {
  private readonly current = inject(CurrentService);
  private readonly destroy = inject(DestroyRef);
  private readonly picker = viewChild(CategoriesBComponent);

  protected readonly destination = '/resource/case';
  /** The query's fields as the controls stand. */
  readonly searchCase: CaseQuery = { name: '', categoryIds: null, size: RESOURCE_PAGE_SIZE };
  /** The last page answered. */
  readonly caseList = this.record;
  /** The category tree, "全部" first; empty until it arrives. */
  readonly categories = signal<CategoryChip[]>([]);

  constructor() {
    super();
    this.loadData(0);
    this.getCategories();
  }

  getCategories(): void {
    this.current
      .getCategoryTree('common')
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: (tree) => this.categories.set(allFirst(tree)),
        error: () => undefined,
      });
  }

  categoryChange(id: CategoryChip['id']): void {
    this.searchCase.categoryIds = id ?? null;
  }

  /** The trimmed text as the name filter, from page 0, the chosen category kept. */
  searchCaseChange(text: string): void {
    this.searchName(this.searchCase, text);
  }

  caseJupm(row: ResourceRow): void {
    this.openRow(row);
  }

  protected currentQuery(): CaseQuery {
    return { ...this.searchCase };
  }

  protected fetch(query: CaseQuery, page: number): Observable<PageRecord<ResourceRow>> {
    return this.training.getTrainingCase<ResourceRow>(this.tbcId, { ...query, page });
  }

  protected clearFilters(): void {
    this.picker()?.resetValue();
    this.searchCase.categoryIds = null;
  }
}
