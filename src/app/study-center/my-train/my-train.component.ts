import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { MyTrainingQuery } from '../../core/api/models/study-center';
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
import { TrainingClassCard } from '../../core/api/models/study-lists';
import { SingleTrainComponent } from '../single-train/single-train.component';

const MY_TRAIN_PAGE_SIZE = 12;
const DEFAULT_FIELD = 'startDate';
const DEFAULT_SORT = `${DEFAULT_FIELD},desc`;

/** The tab ("REQUIRED" joined, "OPEN" not joined), the sort and the name of a fresh load. */
interface MyTrainQuery {
  type: string;
  sort: string;
  name?: string;
}

/** The learner's training classes, joined and not yet joined, with a name search and a sort. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-train',
  imports: [
    HeaderBarComponent,
    ListTabsComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
    FilterLayerComponent,
    FilterIconComponent,
    OptionGroupComponent,
    SingleTrainComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-train.component.html',
  styleUrl: '../study-list-page.scss',
})
export class MyTrainComponent {
  private readonly center = inject(LearnerCenterService);

  protected readonly typeList: readonly ListTab<string>[] = [
    { value: 'REQUIRED', label: '已报名' },
    { value: 'OPEN', label: '未报名' },
  ];
  protected readonly sorts: readonly GroupOption[] = [
    { label: '开始时间', value: 'startDate' },
    { label: '名称排序', value: 'name' },
  ];

  readonly curType = signal('REQUIRED');
  readonly curSort = signal(DEFAULT_FIELD);
  /** The drawer's sort, sent with the next fresh load. */
  readonly sort = signal(DEFAULT_SORT);
  readonly trainName = signal<string | undefined>(undefined);
  /** The joined tab ("REQUIRED") or the other; a fresh load sends no `page`. */
  protected readonly list = new PagedList<MyTrainQuery, TrainingClassCard>({
    size: MY_TRAIN_PAGE_SIZE,
    query: () => ({ type: this.curType(), sort: this.sort(), name: this.trainName() }),
    fetch: ({ type, page, size, sort, name }) => {
      const query: MyTrainingQuery = page ? { size, sort, name, page } : { size, sort, name };
      const request =
        type === 'REQUIRED'
          ? this.center.getMyTrainingList(query)
          : this.center.getMyUnRegisterTrainingList(query);
      return request as Observable<PageRecord<TrainingClassCard>>;
    },
    // the joined tab's answer also closes the drawer
    taken: (_record, { type }) => this.closeAfter(type),
    failed: () => this.closeAfter(this.list.nextQuery().type),
  });
  readonly trainData = this.list.record;
  readonly loading = this.list.loading;
  /** The sort drawer: "确定" and "重置" load page 0. */
  readonly drawer = new FilterDrawer({
    apply: () => this.loadData(),
    clear: () => {
      this.sort.set(DEFAULT_SORT);
      this.curSort.set(DEFAULT_FIELD);
    },
  });

  constructor() {
    inject(Title).setTitle('我的培训班');
    this.loadData();
  }

  changeType(key: string): void {
    this.curType.set(key);
    this.loadData();
  }

  nameSearch(text: string | undefined): void {
    this.trainName.set(text);
    this.loadData();
  }

  changeSort(field: string): void {
    this.curSort.set(field);
    this.sort.set(nextSort(this.sort(), field));
  }

  /** A fresh load with the tab, search and sort as they stand; only the newest answer shows. */
  loadData(): void {
    this.list.load(0);
  }

  private closeAfter(type: string): void {
    if (type === 'REQUIRED') this.drawer.isOpen.set(false);
  }
}
