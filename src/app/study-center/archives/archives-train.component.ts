/*
 * Fills in the training class side of `ArchiveList`. The base class turns the search text and
 * chosen chip into a query, `request` passes it to the learner center service, and the shared view
 * draws each returned row with the card template below. Search, paging and drawer handling are
 * inherited unchanged.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { ArchiveListQuery, ArchiveQuery } from '../../core/api/models/study-center';
import { PageRecord } from '../../core/http/page';
import { TrainingClassCard } from '../../core/api/models/study-lists';
import { SingleTrainComponent } from '../single-train/single-train.component';
import { ArchiveList, ArchiveStatus } from './archive-list';
import { ArchiveListViewComponent } from './archive-list-view.component';

/** The learner's archived training classes; "全部" is a status of its own here. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-archives-train',
  imports: [ArchiveListViewComponent, SingleTrainComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kel-archive-list-view [list]="this" placeholder="请输入培训班名称">
      <ng-template #card let-row>
        <mui-single-train class="card" [data]="row" />
      </ng-template>
    </kel-archive-list-view>
  `,
  styleUrl: './archive-list.scss',
})
export class ArchivesTrainComponent extends ArchiveList<TrainingClassCard> {
  private readonly center = inject(LearnerCenterService);

  /**
   * "A" comes first because the base class starts and resets with entry 0, so the opening request
   * carries status=A. "未通过" exists as a chip of its own beside "未完成".
   */
  readonly statusList: readonly ArchiveStatus[] = [
    { value: 'A', label: '全部' },
    { value: 'N', label: '未学习' },
    { value: 'I', label: '未完成' },
    { value: 'C', label: '已完成' },
    { value: 'F', label: '未通过' },
  ];
  /**
   * Both keys are read when a load builds its query, by which time these fields are set, although
   * the base class creates its page list before them.
   */
  protected readonly nameKey = 'name';
  protected readonly statusKey = 'status';

  /**
   * The casts bridge the run-time keys on the way in and the row type on the way out; neither
   * checks anything when the code runs.
   */
  protected request(query: ArchiveListQuery): Observable<PageRecord<TrainingClassCard>> {
    return this.center.getArchiveTrainClasses(query as unknown as ArchiveQuery) as Observable<
      PageRecord<TrainingClassCard>
    >;
  }
}
