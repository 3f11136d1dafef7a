/*
 * Fills in the course side of a collection list: which requests to send, how to sort, and which id
 * a removal needs. CollectList drives the calls, loading the first page on init and reloading it
 * after a search or a successful removal. The shared view draws the items as tiles through the
 * card template, and a card that flips its mark calls `delete()` so that the chosen ids follow.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { Id } from '../../core/api/models/server-record';
import { PageRecord } from '../../core/http/page';
import { SingleCourseEComponent } from '../single-course-e/single-course-e.component';
import { CollectList } from './collect-list';
import { CollectQuery } from '../../core/api/models/study-center';
import { CollectListViewComponent } from './collect-list-view.component';
import { CollectedCourse } from '../../core/api/models/study-lists';

/** The learner's collected courses, two tiles a row. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-collect-course',
  imports: [CollectListViewComponent, SingleCourseEComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kel-collect-list-view [list]="this" placeholder="请输入课程名称" layout="tiles">
      <ng-template #card let-item>
        <mui-single-course-e [data]="item" [isEdit]="isEdit()" (callDelete)="delete()" />
      </ng-template>
    </kel-collect-list-view>
  `,
  styles: ':host { display: block; }',
})
export class CollectCourseComponent extends CollectList<CollectedCourse, CollectedCourse> {
  private readonly center = inject(LearnerCenterService);

  protected readonly searchKey = 'name';
  protected readonly sort = 'collectedDate,desc';

  /**
   * The query arrives with `page` undefined for the first page and carries no size.
   */
  protected request(query: CollectQuery): Observable<PageRecord<CollectedCourse>> {
    return this.center.getColectionCourse(query) as Observable<PageRecord<CollectedCourse>>;
  }

  protected remove(ids: Id[]): Observable<unknown> {
    return this.center.batchDeleteCourseCollection(ids);
  }

  protected itemOf(record: CollectedCourse): CollectedCourse {
    return record;
  }

  /**
   * Removal goes by `courseCollectionId`; these values fill `deleteArr` in list order and reach
   * `remove` unchanged.
   */
  protected idOf(item: CollectedCourse): Id {
    return item.courseCollectionId as Id;
  }
}
