import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SubjectService } from '../../core/api/subject.service';
import { CategoryChip } from '../../mobile-ui/categories-b/categories-b.component';
import { STUDY_STATES } from '../../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseCard } from '../../core/api/models/course-lists';

/** Courses a page. */
const AREA_COURSES_PAGE_SIZE = 2;

/**
 * The "课程" tab of an area: its courses by name, course group and (for a signed-in learner)
 * learning state, page by page. It has no entry gate: every card opens its course page. The
 * course list sends empty fields as they are, so no group is the empty text.
 */
@Component({
  selector: 'kel-subject-course',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-list [list]="list" />`,
})
export class SubjectCourseComponent {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  protected readonly list: OfferingList = {
    card: 'course',
    label: '课程列表',
    query: { page: 0, size: AREA_COURSES_PAGE_SIZE, name: '', status: '' },
    request: (query) => this.subjects.getSubjectCourse<CourseCard>(this.areaId, query),
    search: { placeholder: '请输入课程名称', field: 'name' },
    drawer: {
      categories: {
        source: this.subjects.getSubjectCourseType<CategoryChip>(this.areaId),
        field: 'groupId',
        none: '',
      },
      states: { title: '学习情况', field: 'status', chips: STUDY_STATES, signedInOnly: true },
    },
  };
}
