import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { ArrowDownOutline, ArrowUpOutline, FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';
import { Observable } from 'rxjs';
import { CurrentService } from '../../core/api/current.service';
import { ResourceService } from '../../core/api/resource.service';
import { PageQuery, PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { CaseCard } from '../../mobile-ui/single-case/case-card';
import { SingleCaseComponent } from '../../mobile-ui/single-case/single-case.component';
import { DocumentCard } from '../../mobile-ui/single-file/document-card';
import { SingleFileComponent } from '../../mobile-ui/single-file/single-file.component';
import { TabBarComponent } from '../../mobile-ui/tab-bar/tab-bar.component';
import { CASE_LIST, FILE_LIST, ResourceListSetup, startSort } from '../resource-list-setup';
import { SortEntry, tapSort } from '../sort-entry';

/** Rows of one page of either list. */
const PAGE_SIZE = 12;

type CategoryId = CategoryChip['id'];

/** A list request: the page, the drawer's category and sort, and the search text. */
type ResourceQuery = PageQuery & {
  categoryId?: CategoryId;
  categoryIds?: CategoryId;
  name?: string;
};

/**
 * The library's landing page: the documents ("/resource/file") or the cases
 * ("/resource/case"), with a search by name, a filter drawer (category and sort) and further
 * pages as the learner scrolls. Built anew on every visit, with the list's default query.
 *
 * Choices made in the drawer are marked at once and join the next load of page 0 ("确定",
 * "重置" or a search); a further page always carries the query of the rows on screen. Of
 * overlapping requests only the newest may change the list.
 */
@Component({
  selector: 'kel-resourse-index',
  imports: [
    LoadFailedComponent,
    RouterLink,
    NzIconModule,
    HeaderBarComponent,
    SearchBoxComponent,
    PageListComponent,
    SingleFileComponent,
    SingleCaseComponent,
    FilterLayerComponent,
    CategoriesBComponent,
    TabBarComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline, ArrowUpOutline, ArrowDownOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resourse-index.component.html',
  styleUrl: './resourse-index.component.scss',
})
export class ResourseIndexComponent {
  private readonly resources = inject(ResourceService);
  private readonly message = inject(NzMessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = viewChild<CategoriesBComponent>('picker');

  /** Which list this page shows, by the route that built it. */
  protected readonly setup: ResourceListSetup =
    inject(ActivatedRoute).snapshot.routeConfig?.path === 'case' ? CASE_LIST : FILE_LIST;
  /** Number of the latest list request; only its answer may change the list. */
  private latest = 0;
  /** The query of the rows on screen, which further pages carry. */
  private shownQuery?: ResourceQuery;
  /** The drawer's choices, for the next load of page 0. */
  private category: CategoryId = '';
  private sort = startSort(this.setup);
  /** The search text, trimmed. */
  private name = '';

  /** Chips of the two pickers: the category tree behind "全部". */
  protected readonly categories = signal<CategoryChip[]>([]);
  protected readonly caseCategories = signal<CategoryChip[]>([]);
  protected readonly entries = signal<readonly SortEntry[]>(this.setup.entries);
  /** Id of the marked sort entry. */
  protected readonly activeEntry = signal(this.setup.startEntry);
  /** The last list answer; absent until the first one. */
  protected readonly record = signal<PageRecord<unknown> | undefined>(undefined);
  /** The message of a failed first page (empty when the server sent none); undefined otherwise. */
  protected readonly failure = signal<string | undefined>(undefined);
  protected readonly loading = signal(false);
  protected readonly drawerOpen = signal(false);

  constructor() {
    const current = inject(CurrentService);
    const tree = (target: WritableSignal<CategoryChip[]>) =>
      current
        .getCategoryTree('common')
        .pipe(takeUntilDestroyed())
        // A failed tree leaves its picker without chips, without a word.
        .subscribe({
          next: (nodes) => target.set([{ id: '', name: '全部' }, ...(nodes ?? [])]),
          error: () => undefined,
        });
    tree(this.categories);
    tree(this.caseCategories);
    inject(Title).setTitle('使用手册');
    this.loadData(0);
  }

  /** Loads a page: page 0 with the drawer's choices and the search, later pages as shown. */
  loadData(page = 0): void {
    const query = page === 0 || !this.shownQuery ? this.freshQuery() : { ...this.shownQuery, page };
    const request = ++this.latest;
    this.loading.set(true);
    this.fetch(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.shownQuery = query;
          this.failure.set(undefined);
          this.record.set(record);
        },
        error: (error: unknown) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          const text = serverMessage(error);
          if (text) this.message.error(text);
          if (!this.record()) this.failure.set(text ?? '');
        },
      });
  }

  /** A search by the box's text without its outer blanks; blanks only search by nothing. */
  nameSearch(text: string | null | undefined): void {
    this.name = (text ?? '').trim();
    this.loadData(0);
  }

  protected chooseCategory(id: CategoryId): void {
    this.category = id ?? '';
  }

  protected chooseSort(entry: SortEntry): void {
    const tapped = tapSort(entry);
    this.entries.update((list) => list.map((e) => (e.id === entry.id ? tapped.entry : e)));
    this.activeEntry.set(entry.id);
    this.sort = tapped.sort;
  }

  /** The mask: closes the drawer; its choices wait for the next load of page 0. */
  protected closeDrawer(): void {
    this.drawerOpen.set(false);
  }

  protected confirm(): void {
    this.drawerOpen.set(false);
    this.loadData(0);
  }

  /** Back to no category and the starting sort; the search stays, the arrows keep their turn. */
  protected reset(): void {
    this.picker()?.resetValue();
    this.category = '';
    this.activeEntry.set(this.setup.startEntry);
    this.sort = startSort(this.setup);
    this.drawerOpen.set(false);
    this.loadData(0);
  }

  protected asDocuments(rows: unknown): DocumentCard[] {
    return rows as DocumentCard[];
  }

  protected asCases(rows: unknown): CaseCard[] {
    return rows as CaseCard[];
  }

  private freshQuery(): ResourceQuery {
    return {
      page: 0,
      size: PAGE_SIZE,
      [this.setup.categoryKey]: this.category,
      sort: this.sort,
      name: this.name,
    };
  }

  private fetch(query: ResourceQuery): Observable<PageRecord<unknown>> {
    return this.setup.kind === 'case'
      ? this.resources.getResourceCase(query)
      : this.resources.getDocList(query);
  }
}
