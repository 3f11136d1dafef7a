/*
 * Shows recommended courses page by page and narrows them by a typed name. The search lives in a
 * signal that the paged list reads through its query callback, and the fetch callback turns that
 * query plus page and size into one service request. Pull-refresh, list and row template all get
 * the same list object, so they share its loading state and rows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { CourseService } from '../core/api/course.service';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../mobile-ui/page-list/paged-list';
import { PageRowsDirective, PagedListComponent } from '../mobile-ui/page-list/paged-list.component';
import { PullRefreshComponent } from '../mobile-ui/pull-refresh/pull-refresh.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { SingleCourseBComponent } from '../mobile-ui/single-course-b/single-course-b.component';
import { CourseCard, RecommendSearch } from '../core/api/models/course-lists';

const RECOMMEND_PAGE_SIZE = 10;

/**
 * The courses the platform recommends, as a two-column grid with a search by name and pull to
 * refresh. Built anew on every visit; the document title is left as it is.
 */
@Component({
  selector: 'kel-course-recommends',
  imports: [
    HeaderBarComponent,
    SearchBoxComponent,
    PullRefreshComponent,
    PagedListComponent,
    PageRowsDirective,
    SingleCourseBComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="推荐课程" />
    <div class="search">
      <mui-search-box placeholder="请输入课程名称" (callSearch)="nameSearch($event)" />
    </div>
    <mui-pull-refresh [refreshing]="list.loading()" (refresh)="list.refresh()">
      <mui-paged-list [list]="list" [firstLoading]="false">
        <ng-template [muiRows]="list" let-rows>
          <ul class="grid" aria-label="推荐课程">
            @for (course of rows; track course) {
              <li><mui-single-course-b [data]="course" /></li>
            }
          </ul>
        </ng-template>
      </mui-paged-list>
    </mui-pull-refresh>
  `,
  styles: `
    @use '../mobile-ui/kit-styles/course-grid' as grid;

    :host {
      display: block;
      min-height: 100vh;
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      background: #f5f6f8;
    }
    @include grid.course-grid;
  `,
})
export class CourseRecommendsComponent {
  private readonly courses = inject(CourseService);
  /** The search by name, for the next page 0. */
  private readonly search = signal<RecommendSearch | undefined>(undefined);
  protected readonly list = new PagedList<RecommendSearch, CourseCard>({
    size: RECOMMEND_PAGE_SIZE,
    // Read when the list asks for it, so a load sees the latest search. Spreading undefined gives
    // {}, so before the first search no offeringName is sent.
    query: () => ({ ...this.search() }),
    // Takes the paging apart from the search: page 0, size 10 and offeringName "abc" become {
    // offeringName: "abc", size: 10, page: 0 }.
    fetch: ({ page, size, ...search }) =>
      this.courses.getCourseRecommends<CourseCard>({ ...search, size, page }),
  });

  constructor() {
    this.list.load();
  }

  /** A new search by name, from page 0. */
  nameSearch(text: string | null | undefined): void {
    // Null and undefined count as an empty text, and "  abc " becomes "abc". The signal must be
    // set before the load below, or that load would still use the former name.
    this.search.set({ offeringName: (text ?? '').trim() });
    this.list.load(0);
  }
}
