import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseTab } from './course-tab';
import { MaterialCard } from '../core/api/models/resource-records';

/** Documents asked for on one page. */
const COURSE_FILES_PAGE_SIZE = 10;

/**
 * The course's documents, opened through the course's offering by a learner who may enter the
 * course; anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-file',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-list
      [list]="list()"
      [offeringId]="course()?.offeringId"
      [allowed]="isEnter()"
      (callBack)="callBack.emit()"
    />
  `,
})
export class CourseFileTabComponent extends CourseTab {
  protected readonly list = computed((): OfferingList | undefined => {
    const courseId = this.course()?.courseId;
    if (courseId == null) return undefined;
    return {
      card: 'file',
      region: '课程资料',
      query: { page: 0, size: COURSE_FILES_PAGE_SIZE },
      request: (query) => this.courses.getCourseMaterial<MaterialCard>(courseId, query),
    };
  });
}
