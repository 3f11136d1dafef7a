import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { ExamItem } from '../core/api/models/exam-attempt';
import { PageRecord } from '../core/http/page';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SingleExamComponent } from '../mobile-ui/single-exam/single-exam.component';
import { CoursePageTab, TAB_PAGE_SIZE } from './course-page-tab';

/**
 * The course's own exams. Only a learner enrolled in the offering may start or review one;
 * anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-exam',
  imports: [LoadFailedComponent, PageListComponent, SingleExamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="load($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (exam of dataList; track exam) {
            <mui-single-exam
              class="tab-card"
              [data]="exam"
              [isEnter]="isTime()"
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
export class CourseExamComponent extends CoursePageTab<ExamItem> {
  protected pageOf(course: CourseDetail, page: number): Observable<PageRecord<ExamItem>> | null {
    if (course.courseId == null) return null;
    // the exam list names the course's content id "offeringId"
    return this.courses.getCourseExam<ExamItem>({
      page,
      size: TAB_PAGE_SIZE,
      examWh: 'COURSE',
      offeringId: course.courseId,
      epType: 'PC',
    });
  }
}
