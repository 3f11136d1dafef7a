import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ArrowDownOutline, ArrowUpOutline, FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Observable } from 'rxjs';
import { CurrentService } from '../../core/api/current.service';
import type { BoutiqueQuery, MineQuery, SubjectListItem } from '../../core/api/models/subject';
import type { BannerItem } from '../../core/api/models/banner-item';
import type { Notice } from '../../core/api/models/portal-records';
import { SubjectService } from '../../core/api/subject.service';
import { quietly } from '../../core/shell/failures';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { sessionStore } from '../../core/browser/local-store';
import { BannerComponent } from '../../mobile-ui/banner/banner.component';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { allFirst } from '../../mobile-ui/categories-b/all-first';
import { LoginDirective } from '../../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { NoticeComponent } from '../../mobile-ui/notice/notice.component';
import { FilterDrawer, PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { SubjectBoxComponent } from '../subject-box/subject-box.component';
import {
  JOIN_ITEMS,
  START_ENROLL,
  START_SORT,
  SubjectJoinItem,
  SubjectSortItem,
  startSortItems,
  turnSort,
} from './subject-filters';

/** Session key of the tab the learner chose last. */
export const SUBJECT_TAB_KEY = 'subject';

type Tab = 'boutique' | 'mine';

const AREA_PAGE_SIZE = 12;

/** The address of each tab. */
const TAB_TYPES: Record<Tab, string> = { boutique: 'boutique', mine: 'full' };

/**
 * The learning-area list ("专区"): the featured areas and all (or the learner's own) areas
 * on two tabs, with the areas' banners and notices, a search on each tab and a filter drawer
 * on the second. Built anew on every visit, on the tab the learner chose last in this session.
 *
 * Drawer choices change the all list's query at once but join only the next load of page 0;
 * a further page carries the query of the rows on screen. A load cancels the one of its list
 * still on its way.
 */
@Component({
  selector: 'kel-subject-index',
  imports: [
    NzIconModule,
    HeaderBarComponent,
    BannerComponent,
    NoticeComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    FilterLayerComponent,
    CategoriesBComponent,
    LoginDirective,
    SubjectBoxComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline, ArrowUpOutline, ArrowDownOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subject-index.component.html',
  styleUrl: './subject-index.component.scss',
})
export class SubjectIndexComponent {
  private readonly subjects = inject(SubjectService);
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly cate = viewChild<CategoriesBComponent>('cate');

  protected readonly filterChoice = signal<Tab>(
    sessionStore.read(SUBJECT_TAB_KEY) === 'mine' ? 'mine' : 'boutique',
  );
  /** The boutique query; `name` joins it with the first search. */
  searchContent: BoutiqueQuery = {};
  /** The all list's query as the drawer and the search leave it, for the next page 0. */
  mineContent: MineQuery = { enrollStatus: START_ENROLL, sort: START_SORT };

  /** A failed page keeps either list as it is. */
  protected readonly boutique = new PagedList<BoutiqueQuery, SubjectListItem>({
    size: AREA_PAGE_SIZE,
    query: () => this.searchContent,
    fetch: ({ page, size, ...query }) =>
      this.subjects.getSubjectListBoutique<SubjectListItem>({ size, ...query, page }),
  });
  protected readonly mine = new PagedList<MineQuery, SubjectListItem>({
    size: AREA_PAGE_SIZE,
    query: () => ({ ...this.mineContent }),
    fetch: ({ page, size, ...query }) =>
      this.subjects.getSubjectListMine<SubjectListItem>({ size, ...query, page }),
  });
  /** The all list's drawer; its mask leaves the choices for the next load of page 0. */
  protected readonly drawer = FilterDrawer.of(this.mine, () => this.clearDrawer());
  protected readonly bannerList = signal<BannerItem[] | undefined>(undefined);
  protected readonly noticeList = signal<Notice[] | undefined>(undefined);
  protected readonly categories = signal<CategoryChip[]>([]);
  readonly subjectFilter = signal<SubjectSortItem[]>(startSortItems());
  protected readonly joinFilter = JOIN_ITEMS;
  protected readonly curClassify = signal(1);
  protected readonly curClassify2 = signal(1);

  constructor() {
    inject(Title).setTitle('专区');
    if (this.filterChoice() === 'mine') this.loadMineData(0);
    else this.loadData(0);
    this.aside(inject(CurrentService).getCategoryTree('common'), (nodes) =>
      this.categories.set(allFirst(nodes)),
    );
    this.aside(this.subjects.getSubjectListBannerList<BannerItem>(), (list) =>
      this.bannerList.set(list ?? []),
    );
    this.aside(this.subjects.getSubjectListNotices<Notice>(), (record) =>
      this.noticeList.set(record?.content ?? []),
    );
  }

  loadData(page = 0): void {
    this.boutique.load(page);
  }

  loadMineData(page = 0): void {
    this.mine.load(page);
  }

  /**
   * A tab tap. When it changes the address, the new address builds a new page on the stored
   * tab; a tap on the tab the address already names reloads its page 0 here.
   */
  judgeFilter(tab: Tab): void {
    sessionStore.write(SUBJECT_TAB_KEY, tab);
    this.filterChoice.set(tab);
    const target = this.router.createUrlTree(['/subject', { type: TAB_TYPES[tab] }]);
    if (this.router.serializeUrl(target) === this.router.url) {
      if (tab === 'mine') this.loadMineData(0);
      else this.loadData(0);
      return;
    }
    this.linkData.isCurrentPage = true;
    void this.router.navigateByUrl(target);
  }

  /** Enter in the search box or its icon: the text without its outer blanks. */
  searchBoutique(text: string | null | undefined): void {
    this.searchContent = { ...this.searchContent, name: (text ?? '').trim() };
    this.loadData(0);
  }

  searchMine(text: string | null | undefined): void {
    this.mineContent = { ...this.mineContent, searchText: (text ?? '').trim() };
    this.loadMineData(0);
  }

  protected showLayer(): void {
    this.drawer.open();
  }

  categoryChange(id: CategoryChip['id']): void {
    this.mineContent = { ...this.mineContent, categoryId: id ?? '' };
  }

  subjectFilterChange(item: SubjectSortItem): void {
    const turned = turnSort(item);
    this.subjectFilter.update((list) => list.map((e) => (e.id === item.id ? turned.item : e)));
    this.curClassify.set(item.id);
    this.mineContent = { ...this.mineContent, sort: turned.sort };
  }

  joinFilterChange(item: SubjectJoinItem): void {
    this.curClassify2.set(item.id);
    this.mineContent = { ...this.mineContent, enrollStatus: item.value };
  }

  confirmData(): void {
    this.drawer.confirm();
  }

  /** Back to the drawer's start, arrows included; the search text stays. */
  resetData(): void {
    this.drawer.reset();
  }

  /** The mask: the choices made wait for the next load of page 0. */
  layerCancel(): void {
    this.drawer.cancel();
  }

  private clearDrawer(): void {
    this.cate()?.resetValue();
    this.subjectFilter.set(startSortItems());
    this.curClassify.set(1);
    this.curClassify2.set(1);
    this.mineContent = {
      ...this.mineContent,
      categoryId: '',
      enrollStatus: START_ENROLL,
      sort: START_SORT,
    };
  }

  /** A side request whose failure leaves its part of the page as it was. */
  private aside<T>(request: Observable<T>, done: (value: T) => void): void {
    request.pipe(takeUntilDestroyed()).subscribe({
      next: done,
      error: quietly('the categories, banners and notices keep what they show'),
    });
  }
}
