import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ExamsService } from '../../core/api/exams.service';
import { MyExamQuery } from '../../core/api/models/study-center';
import { PageRecord } from '../../core/http/page';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { ListTab, ListTabsComponent } from '../list-tabs/list-tabs.component';
import { GroupOption, OptionGroupComponent } from '../option-group/option-group.component';
import { nextSort } from '../option-group/next-sort';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { FilterIconComponent } from '../filter-icon/filter-icon.component';
import { LatestLoad } from '../latest-load';
import { SingleExamBComponent } from '../single-exam-b/single-exam-b.component';
import { StudyExamItem } from '../single-exam-b/study-exam-item';

const PAGE_SIZE = 12;
const SORT_FIELD = 'start_time';
const DEFAULT_SORT = `${SORT_FIELD},desc`;
const DEFAULT_ORDER = 'L';

/** The learner's exams in two tabs, with a name search and a drawer of sort and filters. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-exam',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    ListTabsComponent,
    SearchBoxComponent,
    PageListComponent,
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
  private readonly load = new LatestLoad();
  /** The message of a failed first load; undefined otherwise. */
  readonly failure = this.load.failure;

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
  readonly examData = signal<PageRecord<StudyExamItem> | undefined>(undefined);
  readonly loading = this.load.loading;
  readonly isLayer = signal(false);
  /** Loads ended so far (answered or failed); the cards wait on it after a write. */
  readonly settled = signal(0);
  /** The query of the rows on screen: further pages carry it. */
  private params?: MyExamQuery;

  constructor() {
    inject(Title).setTitle('我的考试');
    this.loadData();
  }

  /** Page 0 with the choices as they stand, or a further page of the rows on screen. */
  loadData(page?: number): void {
    const query: MyExamQuery = page && this.params ? { ...this.params, page } : this.freshQuery();
    if (!page) this.params = query;
    this.load.run(
      this.exams.getExamList({ ...query }),
      (record) => this.examData.set(record as PageRecord<StudyExamItem>),
      () => this.settled.update((count) => count + 1),
    );
  }

  changeType(value: string): void {
    this.curType.set(value);
    this.resetData();
  }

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

  nameSearch(text: string | undefined): void {
    this.examName.set((text ?? '').trim());
    this.loadData();
  }

  showLayer(): void {
    this.isLayer.set(true);
  }

  /** The mask: closes without a request; the choices wait for the next load of page 0. */
  layerCancel(): void {
    this.isLayer.set(false);
  }

  resetData(): void {
    this.isLayer.set(false);
    this.curSort.set(SORT_FIELD);
    this.sort.set(DEFAULT_SORT);
    this.curOrder.set(DEFAULT_ORDER);
    this.curStatus.set('');
    this.loadData();
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.loadData();
  }

  private freshQuery(): MyExamQuery {
    const query: MyExamQuery = {
      page: 0,
      size: PAGE_SIZE,
      sort: this.sort(),
      examStatus: this.curType() === 'REQUIRED' ? this.curStatus() : '',
      orderType: this.curOrder(),
      enrollType: this.curType(),
    };
    const examName = this.examName();
    return examName === undefined ? query : { ...query, examName };
  }
}
