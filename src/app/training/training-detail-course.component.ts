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
import { TrainingService } from '../core/api/training.service';
import { PageRecord } from '../core/http/page';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../mobile-ui/categories-b/categories-b.component';
import { allFirst } from '../mobile-ui/categories-b/all-first';
import { FilterLayerComponent } from '../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { CourseCard } from '../mobile-ui/single-course/course-card';
import { SingleCourseComponent } from '../mobile-ui/single-course/single-course.component';
import { TrainingListTab } from './training-list-tab';

/** A study-state chip of the drawer. */
export interface ClassifyChip {
  id: number;
  name: string;
  /** The code sent; "" sends none. */
  value: string;
}

export const COURSE_CLASSIFY: readonly ClassifyChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '未完成', value: 'I' },
  { id: 2, name: '未学习', value: 'N' },
  { id: 3, name: '已完成', value: 'C,P' },
];

/** The course list's query, without the page. */
interface CourseQuery {
  size: number;
  name: string;
  status: string;
  categoryId: CategoryChip['id'];
}

/**
 * The courses of a training class, two a request, searched by name and narrowed by course
 * group and study state. Any visitor may open a course; its page decides what is allowed.
 */
@Component({
  selector: 'kel-training-detail-course',
  imports: [
    LoadFailedComponent,
    NzIconModule,
    SearchBoxComponent,
    PageListComponent,
    SingleCourseComponent,
    FilterLayerComponent,
    CategoriesBComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tab-head">
      <mui-search-box
        class="tab-search"
        placeholder="请输入课程名称"
        (callSearch)="submitSearchCourse($event)"
      />
      <button type="button" class="tab-filter" aria-label="筛选" (click)="showLayer()">
        <nz-icon nzType="filter" class="icon-filter" />
      </button>
    </div>
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (course of dataList; track course) {
            <mui-single-course class="tab-card" [data]="course" />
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
        <div class="classify-title">学习情况</div>
        <div class="classify-chips">
          @for (chip of courseClassify; track chip.id) {
            <button
              type="button"
              class="classify-chip"
              [class.chip-active]="curClassify() === chip.id"
              [attr.aria-pressed]="curClassify() === chip.id"
              (click)="courseFilterChange(chip)"
            >
              {{ chip.name }}
            </button>
          }
        </div>
      </ng-template>
    </mui-filter-layer>
  `,
  styleUrl: './training-list-tab.scss',
})
export class TrainingDetailCourseComponent extends TrainingListTab<CourseCard, CourseQuery> {
  private readonly training = inject(TrainingService);
  private readonly destroy = inject(DestroyRef);
  private readonly groupPicker = viewChild(CategoriesBComponent);

  readonly courseClassify = COURSE_CLASSIFY;
  readonly curClassify = signal(-1);
  /** The course groups, "全部" first. */
  readonly categories = signal<CategoryChip[]>([]);
  /** The query's fields as the controls stand. */
  readonly courseSearch = { size: 2, name: '', status: '', categoryId: null as CategoryChip['id'] };

  constructor() {
    super();
    this.loadData(0);
    this.getGroupList();
  }

  getGroupList(): void {
    this.training
      .getTrainingCourseGroup<CategoryChip>(this.tbcId)
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe({
        next: (groups) => this.categories.set(allFirst(groups)),
        error: () => undefined,
      });
  }

  categoryChange(id: CategoryChip['id']): void {
    this.courseSearch.categoryId = id ?? null;
  }

  courseFilterChange(chip: ClassifyChip): void {
    this.curClassify.set(chip.id);
    this.courseSearch.status = chip.value;
  }

  /** The trimmed text as the name filter, from page 0. */
  submitSearchCourse(text: string): void {
    this.searchName(this.courseSearch, text);
  }

  protected currentQuery(): CourseQuery {
    return { ...this.courseSearch };
  }

  protected fetch(query: CourseQuery, page: number): Observable<PageRecord<CourseCard>> {
    return this.training.getTrainingCourse<CourseCard>(this.tbcId, { ...query, page });
  }

  protected clearFilters(): void {
    this.groupPicker()?.resetValue();
    this.curClassify.set(-1);
    this.courseSearch.categoryId = null;
    this.courseSearch.status = '';
  }
}
