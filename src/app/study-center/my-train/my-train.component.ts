import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { MyTrainingQuery } from '../../core/api/models/study-center';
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
import { SingleTrainComponent, TrainingClassCard } from '../single-train/single-train.component';

const PAGE_SIZE = 12;
const DEFAULT_FIELD = 'startDate';
const DEFAULT_SORT = `${DEFAULT_FIELD},desc`;

/** The learner's training classes, joined and not yet joined, with a name search and a sort. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-train',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    ListTabsComponent,
    SearchBoxComponent,
    PageListComponent,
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
  private readonly load = new LatestLoad();
  /** The message of a failed first load; undefined otherwise. */
  readonly failure = this.load.failure;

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
  readonly trainData = signal<PageRecord<TrainingClassCard> | undefined>(undefined);
  readonly loading = this.load.loading;
  readonly isLayer = signal(false);
  /** The query of the rows on screen: further pages carry it. */
  private params?: MyTrainingQuery;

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

  showLayer(): void {
    this.isLayer.set(true);
  }

  changeSort(field: string): void {
    this.curSort.set(field);
    this.sort.set(nextSort(this.sort(), field));
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.loadData();
  }

  resetData(): void {
    this.sort.set(DEFAULT_SORT);
    this.curSort.set(DEFAULT_FIELD);
    this.isLayer.set(false);
    this.loadData();
  }

  layerCancel(): void {
    this.isLayer.set(false);
  }

  /**
   * A fresh load (no page: the server answers the first) with the tab, search and sort as they
   * stand, or a further page of the rows on screen. Only the newest request's answer shows.
   */
  loadData(page?: number): void {
    const query: MyTrainingQuery =
      page && this.params
        ? { ...this.params, page }
        : { size: PAGE_SIZE, sort: this.sort(), name: this.trainName() };
    if (!page) this.params = query;
    const enrolled = this.curType() === 'REQUIRED';
    const request = enrolled
      ? this.center.getMyTrainingList(query)
      : this.center.getMyUnRegisterTrainingList(query);
    this.load.run(
      request,
      (record) => this.trainData.set(record as PageRecord<TrainingClassCard>),
      // the enrolled tab's answer also closes the drawer
      () => {
        if (enrolled) this.isLayer.set(false);
      },
    );
  }
}
