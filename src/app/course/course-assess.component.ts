import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { Id } from '../core/api/models/server-record';
import { PageRecord } from '../core/http/page';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { PaperCardRecord } from '../mobile-ui/paper-card/paper-card-record';
import { SingleAssessComponent } from '../mobile-ui/single-assess/single-assess.component';
import { CoursePageTab, TAB_PAGE_SIZE } from './course-page-tab';

/** An assessment as the course's list answers it: its paper is a record of its own. */
interface CourseAssessItem extends PaperCardRecord {
  paper?: { id?: Id | null } | null;
}

/**
 * The course's assessments. Only a learner enrolled in the offering may answer one; anybody
 * else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-assess',
  imports: [LoadFailedComponent, PageListComponent, SingleAssessComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="load($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (assess of dataList; track assess) {
            <mui-single-assess
              class="tab-card"
              [data]="assess"
              [isEnter]="isTime()"
              [offeringId]="course()?.offeringId"
              (callBack)="callBack.emit()"
            />
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="load(0)" />
    }
  `,
  styleUrl: './course-page-tab.scss',
})
export class CourseAssessComponent extends CoursePageTab<CourseAssessItem> {
  protected pageOf(
    course: CourseDetail,
    page: number,
  ): Observable<PageRecord<CourseAssessItem>> | null {
    if (course.offeringId == null || course.courseId == null) return null;
    const query = { page, size: TAB_PAGE_SIZE, targetType: course.type };
    return this.courses
      .getCourseAssess<CourseAssessItem>(course.offeringId, course.courseId, query)
      .pipe(
        map((record) => ({
          ...record,
          content: (record?.content ?? []).map((item) => ({ ...item, paperId: item.paper?.id })),
        })),
      );
  }
}
