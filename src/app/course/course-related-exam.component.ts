import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { ExamItem } from '../core/api/models/exam-attempt';
import { PageRecord } from '../core/http/page';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SingleRelatedExamComponent } from '../mobile-ui/single-related-exam/single-related-exam.component';
import { CoursePageTab, TAB_PAGE_SIZE } from './course-page-tab';

/** Exams related to the course's offering; open to everybody, each leads to the exam market. */
@Component({
  selector: 'kel-course-related-exam',
  imports: [PageListComponent, SingleRelatedExamComponent],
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
