import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { PageRecord } from '../../core/http/page';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { FilterIconComponent } from '../filter-icon/filter-icon.component';
import { ExamArchiveQuery } from '../../core/api/models/study-center';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { SingleExamComponent } from '../../mobile-ui/single-exam/single-exam.component';
import { ArchiveFilterComponent } from './archive-filter.component';
import { ArchiveList, ArchiveListQuery, ArchiveStatus } from './archive-list';

/** The learner's archived exams: their results, review and appeal, no start. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-archives-exam',
  imports: [
    SearchBoxComponent,
    FilterIconComponent,
    PageListComponent,
    FilterLayerComponent,
    ArchiveFilterComponent,
    SingleExamComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-row">
      <mui-search-box
        class="search"
        placeholder="请输入考试名称"
        [name]="searchName()"
        (callSearch)="nameSearch($event)"
      />
      <kel-filter-icon (click)="showLayer()" />
    </div>
    @if (listData(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (row of dataList; track row) {
            <mui-single-exam class="card" [data]="row" [isArchives]="true" />
          }
        </ng-template>
      </mui-page-list>
    }
    <mui-filter-layer
      [isShow]="isLayer()"
      (cancelBack)="layerCancel()"
      (resetBack)="resetData()"
      (confirmBack)="confirmData()"
    >
      <ng-template #side>
        <kel-archive-filter
          [statusList]="statusList"
          [curStatus]="curStatus()"
          (changeStatus)="changeStatus($event)"
        />
      </ng-template>
    </mui-filter-layer>
  `,
  styleUrl: './archive-list.scss',
})
export class ArchivesExamComponent extends ArchiveList<ExamItem> {
  private readonly center = inject(LearnerCenterService);

  readonly statusList: readonly ArchiveStatus[] = [
    { value: '', name: '全部' },
    { value: 'PS', name: '已通过' },
    { value: 'NP', name: '未通过' },
  ];
  protected readonly nameKey = 'examName';
  protected readonly statusKey = 'examStatus';

  /** The clock is read for each request. */
  protected override fixedQuery(): ArchiveListQuery {
    return { orderDesc: 'desc', enrollType: 'REQUIRED', examWh: 'EXAM', date: Date.now() };
  }

  protected request(query: ArchiveListQuery): Observable<PageRecord<ExamItem>> {
    return this.center.getExamFileList(query as unknown as ExamArchiveQuery);
  }
}
