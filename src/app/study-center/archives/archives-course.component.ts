/*
 * Fills in the course side of `ArchiveList`: the chips, the two query keys and the request. The
 * base class holds the search text and the chosen chip, builds the query from them and calls
 * `request` for each load. The component passes itself to the shared view, which hands every row
 * back to the card template here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { ArchiveListQuery, ArchiveQuery } from '../../core/api/models/study-center';
import { PageRecord } from '../../core/http/page';
import { SingleCourseDComponent } from '../single-course-d/single-course-d.component';
import { ArchiveList, ArchiveStatus } from './archive-list';
import { ArchiveListViewComponent } from './archive-list-view.component';
import { StudyCourseCard } from '../../core/api/models/study-lists';

/** The learner's archived courses, with study time, credit hours and times studied. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-archives-course',
  imports: [ArchiveListViewComponent, SingleCourseDComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kel-archive-list-view [list]="this" placeholder="请输入课程名称">
      <ng-template #card let-row>
        <mui-single-course-d class="card" [data]="row" />
      </ng-template>
    </kel-archive-list-view>
  `,
  styleUrl: './archive-list.scss',
})
export class ArchivesCourseComponent extends ArchiveList<StudyCourseCard> {
  private readonly center = inject(LearnerCenterService);

  /**
   * The order matters: the base class picks the first entry on opening and on reset, so "全部" has
   * to stay in front. The list must not be empty either, as entry 0 is read without a check.
   */
  readonly statusList: readonly ArchiveStatus[] = [
    { value: '', label: '全部' },
    { value: 'N', label: '未学习' },
    { value: 'I', label: '未完成' },
    { value: 'C', label: '已通过' },
  ];
  /**
   * Used as a computed key in the base class: searching "安全" with the chip "C" gives { name: '安全',
   * status: 'C' } before page and size are added.
   */
  protected readonly nameKey = 'name';
  protected readonly statusKey = 'status';

  /**
   * The base class builds the query under keys known only at run time, so the cast goes through
   * `unknown`. The compiler therefore doesn't compare `nameKey` and `statusKey` with the fields of
   * `ArchiveQuery`.
   */
  protected request(query: ArchiveListQuery): Observable<PageRecord<StudyCourseCard>> {
    return this.center.getArchiveCourses(query as unknown as ArchiveQuery) as Observable<
      PageRecord<StudyCourseCard>
    >;
  }
}
