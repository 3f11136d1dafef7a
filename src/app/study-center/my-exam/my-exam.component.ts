/*
 * Lists the learner's exams for one of two enrolment tabs, combined with a name search and a
 * drawer holding sort, order and status. Signals hold the choices, and freshQuery turns them into
 * the request's parameters. The search handler loads at once and the tab handler resets the
 * drawer, while the drawer's change handlers merely store a value until the drawer applies it.
 * Failed loads raise the settled counter just as answered ones do.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ExamsService } from '../../core/api/exams.service';
import { MyExamQuery } from '../../core/api/models/study-center';
import { Observable } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { ListTab, ListTabsComponent } from '../list-tabs/list-tabs.component';
import { GroupOption, OptionGroupComponent } from '../option-group/option-group.component';
import { nextSort } from '../option-group/next-sort';
import { FilterDrawer, PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { FilterIconComponent } from '../filter-icon/filter-icon.component';
import { SingleExamBComponent } from '../single-exam-b/single-exam-b.component';
import { StudyExamItem } from '../../core/api/models/study-lists';

const MY_EXAM_PAGE_SIZE = 12;
const SORT_FIELD = 'start_time';
/**
 * Works out to 'start_time,desc', the field-comma-direction form that nextSort also produces.
 */
const DEFAULT_SORT = `${SORT_FIELD},desc`;
const DEFAULT_ORDER = 'L';

/** The learner's exams in two tabs, with a name search and a drawer of sort and filters. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-exam',
  imports: [
    HeaderBarComponent,
    ListTabsComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    FilterLayerComponent,
    FilterIconComponent,
    OptionGroupComponent,
    SingleExamBComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-exam.component.html',
  styleUrl: '../study-list-page.scss',
})
export class MyExamComponent {
  private readonly exams = inject(ExamsService);

  protected readonly typeList: readonly ListTab<string>[] = [
    { value: 'REQUIRED', label: '已报名' },
    { value: 'OPEN', label: '未报名' },
  ];
  protected readonly sorts: readonly GroupOption[] = [{ label: '考试时间', value: SORT_FIELD }];
  protected readonly orderList: readonly GroupOption[] = [
    { value: 'L', label: '最近考试' },
    { value: 'E', label: '即将到期' },
    { value: 'D', label: '已到期' },
  ];
  protected readonly statusList: readonly GroupOption[] = [
    { value: '', label: '全部' },
    { value: 'NT', label: '未参加' },
    { value: 'NC', label: '考试中' },
    { value: 'WC', label: '已完成' },
  ];

  readonly curType = signal('REQUIRED');
  readonly curSort = signal(SORT_FIELD);
  /** The drawer's sort, sent with the next load of page 0. */
  readonly sort = signal(DEFAULT_SORT);
  readonly curOrder = signal(DEFAULT_ORDER);
  readonly curStatus = signal('');
  /** Trimmed search text; unset until the first search. */
  readonly examName = signal<string | undefined>(undefined);
  /** Loads ended so far (answered or failed); the cards wait on it after a write. */
  readonly settled = signal(0);
  protected readonly list = new PagedList<Omit<MyExamQuery, 'page' | 'size'>, StudyExamItem>({
    size: MY_EXAM_PAGE_SIZE,
    query: () => this.freshQuery(),
    fetch: ({ page, size, sort, examStatus, orderType, enrollType, examName }) => {
      const query: MyExamQuery = { page, size, sort, examStatus, orderType, enrollType };
      // Leaves the examName key out altogether while no search has been made; after a search the
      // key is present even when it holds ''.
      const sent = examName === undefined ? { ...query } : { ...query, examName };
      return this.exams.getExamList(sent) as Observable<PageRecord<StudyExamItem>>;
    },
    // Both outcomes must count: if a failed load did not, whatever waits for settled to rise would
    // go on waiting.
    taken: () => this.settle(),
    failed: () => this.settle(),
  });
  readonly examData = this.list.record;
  readonly loading = this.list.loading;
  /** The drawer: the mask closes it without a request, the choices wait for the next page 0. */
  readonly drawer = new FilterDrawer({
    apply: () => this.loadData(),
    // Puts back the four drawer choices. The tab and the search text are left alone, so the list
    // stays within them.
    clear: () => {
      this.curSort.set(SORT_FIELD);
      this.sort.set(DEFAULT_SORT);
      this.curOrder.set(DEFAULT_ORDER);
      this.curStatus.set('');
    },
  });

  constructor() {
    inject(Title).setTitle('我的考试');
    this.loadData();
  }

  /** Page 0 with the choices as they stand; only the newest request's answer shows. */
  loadData(): void {
    this.list.load(0);
  }

  /**
   * The tab is stored before the reset, so a load started by the reset already asks for the new
   * tab. There is no loadData call here.
   */
  changeType(value: string): void {
    this.curType.set(value);
    this.drawer.reset();
  }

  /**
   * From the default, a tap on start_time turns 'start_time,desc' into 'start_time,asc', and the
   * next tap turns it back. No request goes out here; the drawer's apply callback does that.
   */
  changeSort(field: string): void {
    this.curSort.set(field);
    this.sort.set(nextSort(this.sort(), field));
  }

  changeOrder(value: string): void {
    this.curOrder.set(value);
  }

  changeStatus(value: string): void {
    this.curStatus.set(value);
  }

  /**
   * Missing text and text made of blanks both become '', never undefined, so from the first search
   * on the query always carries examName.
   */
  nameSearch(text: string | undefined): void {
    this.examName.set((text ?? '').trim());
    this.loadData();
  }

  private settle(): void {
    this.settled.update((count) => count + 1);
  }

  /**
   * The status filter counts on the REQUIRED tab alone: with curStatus 'NC' and curType 'OPEN' the
   * query has examStatus ''. The other drawer choices apply to both tabs.
   */
  private freshQuery(): Omit<MyExamQuery, 'page' | 'size'> {
    const query = {
      sort: this.sort(),
      examStatus: this.curType() === 'REQUIRED' ? this.curStatus() : '',
      orderType: this.curOrder(),
      enrollType: this.curType(),
    };
    const examName = this.examName();
    return examName === undefined ? query : { ...query, examName };
  }
}
