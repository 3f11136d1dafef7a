import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, Router, UrlTree } from '@angular/router';
import { Subscription } from 'rxjs';
import { TextMessageService } from '../../core/shell/text-message.service';
import { CurrentService } from '../../core/api/current.service';
import type {
  CaseHit,
  CourseHit,
  DocHit,
  SearchHit,
  SearchListQuery as ListQuery,
  SearchOverview,
} from '../../core/api/models/search-records';
import { scrollDocumentTo } from '../../core/browser/document-scroll';
import type { PageRecord } from '../../core/http/page';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import { DefaultBoxComponent } from '../../mobile-ui/default-box/default-box.component';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { ResultCaseComponent } from '../result-case/result-case.component';
import { ResultCourseComponent } from '../result-course/result-course.component';
import { ResultFileComponent } from '../result-file/result-file.component';
import { SEARCH_TABS, SearchTab, tabIndexOf } from './search-tabs';

const SEARCH_PATH = '/common/search';
const OVERVIEW_SIZE = 5;
const HIT_PAGE_SIZE = 10;
const EXACT = {
  paths: 'exact',
  queryParams: 'exact',
  matrixParams: 'exact',
  fragment: 'ignored',
} as const;

/**
 * The site search over courses, documents and cases: an overview of the first hits of each kind,
 * or one kind's paged list, as the address's `type` says, for the search text that the app keeps
 * between visits (`name` replaces it). Only the newest search's answer is shown.
 */
@Component({
  selector: 'kel-full-search-result',
  imports: [
    FormsModule,
    DefaultBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    ResultCourseComponent,
    ResultFileComponent,
    ResultCaseComponent,
  ],
  // the fields take each typed value at once, also while an input method composes
  providers: [{ provide: COMPOSITION_BUFFER_MODE, useValue: false }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './full-search-result.component.html',
  styleUrl: './full-search-result.component.scss',
})
export class FullSearchResultComponent {
  private readonly current = inject(CurrentService);
  private readonly router = inject(Router);
  private readonly message = inject(TextMessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  /** The overview on its way; a newer search drops it. */
  private overview?: Subscription;

  protected readonly filtersA = SEARCH_TABS;
  /** The search text, kept by the app between visits. */
  protected readonly text = signal(this.current.fullSearchValue);

  readonly curIndex = signal(0);
  readonly curFA = signal<SearchTab>(SEARCH_TABS[0]);
  readonly resCourses = signal<PageRecord<CourseHit> | null>(null);
  readonly resFiles = signal<PageRecord<DocHit> | null>(null);
  readonly resCases = signal<PageRecord<CaseHit> | null>(null);
  readonly allElements = computed(
    () =>
      (this.resCourses()?.totalElements || 0) +
      (this.resFiles()?.totalElements || 0) +
      (this.resCases()?.totalElements || 0),
  );
  /** One kind's list; a further page keeps the text of its page 0. */
  protected readonly list = new PagedList<ListQuery, SearchHit>({
    size: HIT_PAGE_SIZE,
    query: () => ({ st: SEARCH_TABS[this.curIndex()].type, q: this.trimText() }),
    fetch: (request) => this.current.getFullSearch<SearchHit>(request),
    taken: (record, request) => {
      this.heldKind.set(request.st);
      this.totalElements.set(record?.totalElements ?? 0);
    },
  });
  /** The kind of the held list. */
  private readonly heldKind = signal<string | null>(null);
  readonly totalElements = signal(0);
  private readonly overviewLoading = signal(false);
  readonly loading = computed(() => this.overviewLoading() || this.list.loading());

  protected readonly countLine = computed(() => {
    const tab = this.curFA();
    return tab.type === 'all'
      ? `搜索到${this.allElements()}个相关结果`
      : `搜索到${this.totalElements()}个相关${tab.name}`;
  });

  constructor() {
    inject(Title).setTitle('全文检索');
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.judgeType(params));
  }

  /** Takes the address's text and kind, and starts that kind's load. */
  judgeType(params: ParamMap): void {
    this.resCourses.set(null);
    this.resFiles.set(null);
    this.resCases.set(null);
    this.totalElements.set(0);
    const name = params.get('name');
    if (name) this.setText(name);
    const index = tabIndexOf(params.get('type'));
    if (SEARCH_TABS[index].type !== this.heldKind()) this.forgetList();
    this.curIndex.set(index);
    this.curFA.set(SEARCH_TABS[index]);
    this.loadKind();
  }

  /** The overview: the first hits of every kind, for the trimmed text; none for an empty one. */
  loadAll(): void {
    const q = this.trimText();
    this.list.cancel();
    this.overview?.unsubscribe();
    this.overviewLoading.set(false);
    if (!q) return;
    this.overviewLoading.set(true);
    this.overview = this.current
      .getTotal<SearchOverview>({ q, size: OVERVIEW_SIZE })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (overview) => {
          this.overviewLoading.set(false);
          this.resCourses.set(overview?.class ?? null);
          this.resFiles.set(overview?.doc ?? null);
          this.resCases.set(overview?.case ?? null);
        },
        // a failed overview only ends the loading state
        error: () => this.overviewLoading.set(false),
      });
  }

  /** One page of the current kind's list; page 0 is a new search, which drops the overview. */
  loadData(page = 0): void {
    if (page === 0) {
      this.overview?.unsubscribe();
      this.overviewLoading.set(false);
    }
    this.list.load(page);
  }

  /** Searches the text as it stands, on the current kind; an empty text is warned about. */
  searchClick(): void {
    const text = this.text();
    if (!text) this.message.warning('请输入内容查找！');
    void this.router.navigateByUrl(this.searchTree(this.curFA().type, text));
  }

  /** Empties the text and loads the current kind for it again, keeping the address. */
  emptySearchText(): void {
    this.setText('');
    this.loadKind();
    this.field()?.nativeElement.focus();
  }

  tabClick(tab: SearchTab): void {
    const tree = this.searchTree(tab.type, this.text());
    if (this.router.isActive(tree, EXACT)) return;
    this.forgetList();
    this.totalElements.set(0);
    this.curFA.set(tab);
    void this.router.navigateByUrl(tree);
  }

  loadCourses(): void {
    this.openKind(1);
  }

  loadFiles(): void {
    this.openKind(2);
  }

  loadCases(): void {
    this.openKind(3);
  }

  protected goHome(): void {
    void this.router.navigate(['/home']);
  }

  private openKind(index: number): void {
    this.curIndex.set(index);
    this.curFA.set(SEARCH_TABS[index]);
    scrollDocumentTo(0);
    void this.router.navigateByUrl(this.searchTree(SEARCH_TABS[index].type, this.text()));
  }

  private loadKind(): void {
    if (this.curIndex() === 0) this.loadAll();
    else this.loadData(0);
  }

  private searchTree(type: string, name: string): UrlTree {
    return this.router.createUrlTree([SEARCH_PATH], { queryParams: { type, name } });
  }

  private trimText(): string {
    const q = this.text().trim();
    this.setText(q);
    return q;
  }

  /** The text of the field, also kept for the next visit of the page. */
  protected setText(value: string): void {
    this.text.set(value);
    this.current.fullSearchValue = value;
  }

  /** The held list is of another kind than the one to show. */
  private forgetList(): void {
    this.list.clear();
    this.heldKind.set(null);
  }
}
