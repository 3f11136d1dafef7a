import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseTab } from './course-tab';
import { CourseCaseCard } from '../core/api/models/resource-records';

/** Cases asked for on one page. */
const COURSE_CASES_PAGE_SIZE = 10;

/**
 * The cases of the course's offering, opened through it by a learner who may enter the course;
 * anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-case',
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
export class CourseCaseTabComponent extends CourseTab {
  protected readonly list = computed((): OfferingList | undefined => {
    const offeringId = this.course()?.offeringId;
    if (offeringId == null) return undefined;
    return {
      card: 'case',
      region: '课程案例',
      closed: true,
      query: { page: 0, size: COURSE_CASES_PAGE_SIZE },
      request: (query) => this.courses.getCourseCase<CourseCaseCard>(offeringId, query),
    };
  });
}
