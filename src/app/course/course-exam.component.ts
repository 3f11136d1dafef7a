import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ExamItem } from '../core/api/models/exam-attempt';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseTab } from './course-tab';

/** Exams asked for on one page. */
const COURSE_EXAMS_PAGE_SIZE = 10;

/**
 * The course's own exams. Only a learner enrolled in the offering may start or review one;
 * anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-exam',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-list [list]="list()" [allowed]="isTime()" (callBack)="callBack.emit()" />
  `,
})
export class CourseExamComponent extends CourseTab {
  protected readonly list = computed((): OfferingList | undefined => {
    const courseId = this.course()?.courseId;
    if (courseId == null) return undefined;
    return {
      card: 'exam',
      // the exam list names the course's content id "offeringId"
      query: {
        page: 0,
        size: COURSE_EXAMS_PAGE_SIZE,
        examWh: 'COURSE',
        offeringId: courseId,
        epType: 'PC',
      },
      request: (query) => this.courses.getCourseExam<ExamItem>(query),
    };
  });
}
