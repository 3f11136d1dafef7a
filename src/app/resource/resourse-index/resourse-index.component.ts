import {
  ChangeDetectionStrategy,
  Component,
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
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable } from 'rxjs';
import { CurrentService } from '../../core/api/current.service';
import { ResourceService } from '../../core/api/resource.service';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { FilterDrawer, PagedList, PagedRows } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { SingleCaseComponent } from '../../mobile-ui/single-case/single-case.component';
import { SingleFileComponent } from '../../mobile-ui/single-file/single-file.component';
import { TabBarComponent } from '../../mobile-ui/tab-bar/tab-bar.component';
import { CASE_LIST, FILE_LIST, ResourceListSetup, startSort } from '../resource-list-setup';
import { SortEntry, tapSort } from '../sort-entry';
import { DocumentCard, CaseCard, ResourceQuery } from '../../core/api/models/resource-records';

/** Rows of one page of either list. */
const LIBRARY_PAGE_SIZE = 12;

type CategoryId = CategoryChip['id'];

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
    RouterLink,
    NzIconModule,
    HeaderBarComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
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
  private readonly message = inject(TextMessageService);
  private readonly picker = viewChild<CategoriesBComponent>('picker');

  /** Which list this page shows, by the route that built it. */
  protected readonly setup: ResourceListSetup =
    inject(ActivatedRoute).snapshot.routeConfig?.path === 'case' ? CASE_LIST : FILE_LIST;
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
  protected readonly documents = this.listOf((query) =>
    this.resources.getDocList<DocumentCard>(query),
  );
  protected readonly cases = this.listOf((query) =>
    this.resources.getResourceCase<CaseCard>(query),
  );
  /** The list of this page's kind; the other one stays unasked. */
  private readonly list: PagedRows<DocumentCard | CaseCard> =
    this.setup.kind === 'case' ? this.cases : this.documents;
  /** "确定" and "重置" load page 0; the mask keeps the choices for the next one. */
  protected readonly drawer = FilterDrawer.of(this.list, () => {
    this.picker()?.resetValue();
    this.category = '';
    this.activeEntry.set(this.setup.startEntry);
    this.sort = startSort(this.setup);
  });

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
    this.list.load(page);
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
  private listOf<T>(
    ask: (query: ResourceQuery) => Observable<PageRecord<T>>,
  ): PagedList<Omit<ResourceQuery, 'page' | 'size'>, T> {
    return new PagedList<Omit<ResourceQuery, 'page' | 'size'>, T>({
      size: LIBRARY_PAGE_SIZE,
      query: () => ({ [this.setup.categoryKey]: this.category, sort: this.sort, name: this.name }),
      fetch: ({ page, size, ...query }) => ask({ page, size, ...query }),
      failed: (error) => {
        const text = serverMessage(error);
        if (text) this.message.error(text);
      },
    });
  }
}
