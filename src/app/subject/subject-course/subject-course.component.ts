import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import {
  CategoriesBComponent,
  CategoryChip,
} from '../../mobile-ui/categories-b/categories-b.component';
import { LoginDirective } from '../../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { ListTabLoader } from '../../mobile-ui/list-tab/list-tab-loader';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { CourseCard } from '../../mobile-ui/single-course/course-card';
import { SingleCourseComponent } from '../../mobile-ui/single-course/single-course.component';
import { SubjectFilterTab } from '../subject-filter-tab/subject-filter-tab';

interface CourseQuery {
  page: number;
  size: number;
  name: string;
  status: string;
  groupId?: CategoryChip['id'];
}

/** The learning-state chips of the drawer. */
const COURSE_CLASSIFY = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '未完成', value: 'I' },
  { id: 2, name: '未学习', value: 'N' },
  { id: 3, name: '已完成', value: 'C,P' },
] as const;

type Classify = (typeof COURSE_CLASSIFY)[number];

/**
 * The "课程" tab of an area: its courses by name, course group and (for a signed-in learner)
 * learning state, page by page. It has no entry gate: every card opens its course page.
 */
@Component({
  selector: 'kel-subject-course',
  imports: [
    LoadFailedComponent,
    NzIconModule,
    SearchBoxComponent,
    PageListComponent,
    SingleCourseComponent,
    FilterLayerComponent,
    CategoriesBComponent,
    LoginDirective,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subject-course.component.html',
  styleUrls: ['../../mobile-ui/list-tab/list-tab.scss'],
})
export class SubjectCourseComponent extends SubjectFilterTab<CourseQuery, CourseCard> {
  readonly list = new ListTabLoader<CourseQuery, CourseCard>(
    { page: 0, size: 2, name: '', status: '' },
    (query) => this.subjects.getSubjectCourse<CourseCard>(this.areaId, query),
    this.destroyRef,
  );
  protected readonly courseClassify = COURSE_CLASSIFY;
  protected readonly curClassify = signal<number>(-1);

  constructor() {
    super();
    this.list.load(0);
    this.showCategories(this.subjects.getSubjectCourseType<CategoryChip>(this.areaId));
  }

  submitSearchCourse(text: string | null | undefined): void {
    this.searchName(text);
  }

  categoryChange(id: CategoryChip['id']): void {
    this.list.set({ groupId: id ?? '' });
  }

  courseFilterChange(item: Classify): void {
    this.curClassify.set(item.id);
    this.list.set({ status: item.value });
  }

  protected clearFilters(): void {
    this.curClassify.set(-1);
    this.list.set({ groupId: '', status: '' });
  }

  protected asCourses(rows: unknown): CourseCard[] {
    return rows as CourseCard[];
  }
}
