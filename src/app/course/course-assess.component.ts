/*
 * Turns the current course into the description of a paged assessment list and leaves the drawing
 * and paging to the shared list component. A change of course recomputes the description, and the
 * list's callback is passed on to the page unchanged.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { map } from 'rxjs';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseTab } from './course-tab';
import { CourseAssessItem } from '../core/api/models/course-lists';

/** Assessments asked for on one page. */
const COURSE_ASSESS_PAGE_SIZE = 10;

/**
 * The course's assessments. Only a learner enrolled in the offering may answer one; anybody
 * else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-assess',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-list
      [list]="list()"
      [offeringId]="course()?.offeringId"
      [allowed]="isTime()"
      (callBack)="callBack.emit()"
    />
  `,
})
export class CourseAssessComponent extends CourseTab {
  /**
   * Stays undefined until both ids are known. The loose comparison rejects null and undefined but
   * lets an id of 0 through.
   */
  protected readonly list = computed((): OfferingList | undefined => {
    const course = this.course();
    const offeringId = course?.offeringId;
    const courseId = course?.courseId;
    if (offeringId == null || courseId == null) return undefined;
    return {
      card: 'assess',
      query: { page: 0, size: COURSE_ASSESS_PAGE_SIZE, targetType: course?.type },
      // The ids are the ones read when the list was computed. A record without content becomes an
      // empty list, and each item gets its paper's id at the top level, undefined when it has no
      // paper.
      request: (query) =>
        this.courses.getCourseAssess<CourseAssessItem>(offeringId, courseId, query).pipe(
          map((record) => ({
            ...record,
            content: (record?.content ?? []).map((item) => ({ ...item, paperId: item.paper?.id })),
          })),
        ),
    };
  });
}
