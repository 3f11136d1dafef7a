import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ExamItem } from '../core/api/models/exam-attempt';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseTab } from './course-tab';

/** Related exams asked for on one page. */
const COURSE_RELATED_EXAMS_PAGE_SIZE = 10;

/** Exams related to the course's offering; open to everybody, each leads to the exam market. */
@Component({
  selector: 'kel-course-related-exam',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-list [list]="list()" />`,
})
export class CourseRelatedExamComponent extends CourseTab {
  protected readonly list = computed((): OfferingList | undefined => {
    const offeringId = this.course()?.offeringId;
    if (offeringId == null) return undefined;
    return {
      card: 'related',
      query: { page: 0, size: COURSE_RELATED_EXAMS_PAGE_SIZE },
      request: (query) => this.courses.getRelatedExam<ExamItem>(offeringId, query),
    };
  });
}
