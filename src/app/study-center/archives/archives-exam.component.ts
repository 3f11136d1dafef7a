/*
 * Fills in the exam side of `ArchiveList`, which differs from its siblings in its key names and in
 * a fixed part sent with each request. A load merges the name and status of the query with
 * `fixedQuery`, then adds page and size, and the result reaches the service through `request`. The
 * shared view draws the rows with the card template given here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { PageRecord } from '../../core/http/page';
import { ArchiveListQuery, ExamArchiveQuery } from '../../core/api/models/study-center';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { SingleExamComponent } from '../../mobile-ui/single-exam/single-exam.component';
import { ArchiveList, ArchiveStatus } from './archive-list';
import { ArchiveListViewComponent } from './archive-list-view.component';

/** The learner's archived exams: their results, review and appeal, no start. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-archives-exam',
  imports: [ArchiveListViewComponent, SingleExamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kel-archive-list-view [list]="this" placeholder="请输入考试名称">
      <ng-template #card let-row>
        <mui-single-exam class="card" [data]="row" [isArchives]="true" />
      </ng-template>
    </kel-archive-list-view>
  `,
  styleUrl: './archive-list.scss',
})
export class ArchivesExamComponent extends ArchiveList<ExamItem> {
  private readonly center = inject(LearnerCenterService);

  /**
   * The first entry is the one chosen on opening and after a reset, so "全部" stays in front.
   */
  readonly statusList: readonly ArchiveStatus[] = [
    { value: '', label: '全部' },
    { value: 'PS', label: '已通过' },
    { value: 'NP', label: '未通过' },
  ];
  /**
   * With the search "安全" and the chip "PS" the query starts as { examName: '安全', examStatus: 'PS'
   * }.
   */
  protected readonly nameKey = 'examName';
  protected readonly statusKey = 'examStatus';

  /** The clock is read for each request. */
  protected override fixedQuery(): ArchiveListQuery {
    // These keys are spread after name and status but before page and size. A key added here would
    // override a name or status key of the same spelling, while `page` and `size` would still win
    // over it.
    return { orderDesc: 'desc', enrollType: 'REQUIRED', examWh: 'EXAM', date: Date.now() };
  }

  /**
   * The cast hides the run-time keys from the compiler, so a misspelt key in this class would
   * still compile.
   */
  protected request(query: ArchiveListQuery): Observable<PageRecord<ExamItem>> {
    return this.center.getExamFileList(query as unknown as ExamArchiveQuery);
  }
}
