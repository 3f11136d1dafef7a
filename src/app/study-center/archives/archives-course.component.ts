import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { ArchiveQuery } from '../../core/api/models/study-center';
import { PageRecord } from '../../core/http/page';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { FilterIconComponent } from '../filter-icon/filter-icon.component';
import { SingleCourseDComponent } from '../single-course-d/single-course-d.component';
import { StudyCourseCard } from '../study-course-card';
import { ArchiveFilterComponent } from './archive-filter.component';
import { ArchiveList, ArchiveListQuery, ArchiveStatus } from './archive-list';

/** The learner's archived courses, with study time, credit hours and times studied. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-archives-course',
  imports: [
    SearchBoxComponent,
    FilterIconComponent,
    PageListComponent,
    FilterLayerComponent,
    ArchiveFilterComponent,
    SingleCourseDComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-row">
      <mui-search-box
        class="search"
        placeholder="请输入课程名称"
        [name]="searchName()"
        (callSearch)="nameSearch($event)"
      />
      <kel-filter-icon (click)="showLayer()" />
    </div>
    @if (listData(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (row of dataList; track row) {
            <mui-single-course-d class="card" [data]="row" />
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
export class ArchivesCourseComponent extends ArchiveList<StudyCourseCard> {
  private readonly center = inject(LearnerCenterService);

  readonly statusList: readonly ArchiveStatus[] = [
    { value: '', name: '全部' },
    { value: 'N', name: '未学习' },
    { value: 'I', name: '未完成' },
    { value: 'C', name: '已通过' },
  ];
  protected readonly nameKey = 'name';
  protected readonly statusKey = 'status';

  protected request(query: ArchiveListQuery): Observable<PageRecord<StudyCourseCard>> {
    return this.center.getArchiveCourses(query as unknown as ArchiveQuery) as Observable<
      PageRecord<StudyCourseCard>
    >;
  }
}
