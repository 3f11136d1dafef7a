import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { ExamItem } from '../core/api/models/exam-attempt';
import { PageRecord } from '../core/http/page';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SingleRelatedExamComponent } from '../mobile-ui/single-related-exam/single-related-exam.component';
import { CoursePageTab, TAB_PAGE_SIZE } from './course-page-tab';

/** Exams related to the course's offering; open to everybody, each leads to the exam market. */
@Component({
  selector: 'kel-course-related-exam',
  imports: [LoadFailedComponent, PageListComponent, SingleRelatedExamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="load($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (exam of dataList; track exam) {
            <mui-single-related-exam class="tab-card" [data]="exam" />
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="load(0)" />
    }
  `,
  styleUrl: './course-page-tab.scss',
})
export class CourseRelatedExamComponent extends CoursePageTab<ExamItem> {
  protected pageOf(course: CourseDetail, page: number): Observable<PageRecord<ExamItem>> | null {
    if (course.offeringId == null) return null;
    return this.courses.getRelatedExam<ExamItem>(course.offeringId, { page, size: TAB_PAGE_SIZE });
  }
}
