import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CourseService } from '../core/api/course.service';
import { PageRecord } from '../core/http/page';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { PullRefreshComponent } from '../mobile-ui/pull-refresh/pull-refresh.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { CourseCard } from '../mobile-ui/single-course/course-card';
import { SingleCourseBComponent } from '../mobile-ui/single-course-b/single-course-b.component';

/** Rows of one page of the list. */
const PAGE_SIZE = 10;

/** The search part of the list query. */
interface RecommendSearch {
  offeringName?: string;
}

/**
 * The courses the platform recommends, as a two-column grid with a search by name and pull to
 * refresh. Built anew on every visit; the document title is left as it is.
 */
@Component({
  selector: 'kel-course-recommends',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    SearchBoxComponent,
    PullRefreshComponent,
    PageListComponent,
    SingleCourseBComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="推荐课程" />
    <div class="search">
      <mui-search-box placeholder="请输入课程名称" (callSearch)="nameSearch($event)" />
    </div>
    <mui-pull-refresh [refreshing]="loading()" (refresh)="pullToRefresh()">
      @if (courseData(); as record) {
        <mui-page-list [pagination]="record" [loading]="loading()" (reload)="loadData($event)">
          <ng-template #childbox let-dataList="dataList">
            <ul class="grid" aria-label="推荐课程">
              @for (course of asCards(dataList); track course) {
                <li><mui-single-course-b [data]="course" /></li>
              }
            </ul>
          </ng-template>
        </mui-page-list>
      } @else if (failure.message() !== undefined) {
        <mui-load-failed [message]="failure.message()" (retry)="loadData(0)" />
      }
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
  private readonly destroyRef = inject(DestroyRef);
  /** Number of the latest list request; only its answer may change the list. */
  private latest = 0;
  private searchContent: RecommendSearch | undefined;

  /** The last list answer; absent until the first one. */
  protected readonly courseData = signal<PageRecord<CourseCard> | undefined>(undefined);
  /** The latest list request runs. */
  protected readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  constructor() {
    this.loadData(0);
  }

  /** Asks for one page with the current search; an answer to an earlier request is dropped. */
  loadData(page = 0): void {
    const request = ++this.latest;
    this.loading.set(true);
    this.courses
      .getCourseRecommends<CourseCard>({ ...this.searchContent, size: PAGE_SIZE, page })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.failure.answered();
          this.courseData.set(record);
        },
        error: (error: unknown) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.failure.failed(error, this.courseData());
        },
      });
  }

  /** A new search by name, from page 0. */
  nameSearch(text: string | null | undefined): void {
    this.searchContent = { offeringName: (text ?? '').trim() };
    this.loadData(0);
  }

  pullToRefresh(): void {
    this.loadData(0);
  }

  protected asCards(rows: unknown): CourseCard[] {
    return rows as CourseCard[];
  }
}
