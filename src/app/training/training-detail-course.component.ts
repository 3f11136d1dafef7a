import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TrainingService } from '../core/api/training.service';
import { CategoryChip } from '../mobile-ui/categories-b/categories-b.component';
import { STUDY_STATES } from '../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseCard } from '../core/api/models/course-lists';

/** Courses a request. */
const CLASS_COURSES_PAGE_SIZE = 2;

/**
 * The courses of a training class, searched by name and narrowed by course group and study
 * state. Any visitor may open a course; its page decides what is allowed.
 */
@Component({
  selector: 'kel-training-detail-course',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-list [list]="list" />`,
})
export class TrainingDetailCourseComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  protected readonly list: OfferingList = {
    card: 'course',
    query: { size: CLASS_COURSES_PAGE_SIZE, name: '', status: '', categoryId: null },
    request: (query) => this.training.getTrainingCourse<CourseCard>(this.tbcId, query),
    search: { placeholder: '请输入课程名称', field: 'name' },
    drawer: {
      categories: {
        source: this.training.getTrainingCourseGroup<CategoryChip>(this.tbcId),
        field: 'categoryId',
        none: null,
      },
      states: { title: '学习情况', field: 'status', chips: STUDY_STATES },
    },
  };
}
