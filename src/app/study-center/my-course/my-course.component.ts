/*
 * Shows the learner's courses as a paged list narrowed by a progress tab, an enrolment type and a
 * name. The three choices live in signals, and the list's query callback reads them when it is
 * called instead of being handed values. Each handler therefore stores its choice first and then
 * calls loadData, which starts again at page 0. The record and loading state offered by the
 * component are the list's own; it keeps no copy.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Observable } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { MyCoursesQuery } from '../../core/api/models/study-center';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { ListTab, ListTabsComponent } from '../list-tabs/list-tabs.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { SingleCourseCComponent } from '../single-course-c/single-course-c.component';
import { closeOnWheel } from '../study-select/close-on-wheel';
import { SelectChoice, StudySelectComponent } from '../study-select/study-select.component';
import { StudyCourseCard } from '../../core/api/models/study-lists';

const MY_COURSE_PAGE_SIZE = 10;

/** Progress tabs and the `status` each sends (both finished codes for "已完成"). */
const STATUS_TABS = [
  { label: '所有课程', value: '' },
  { label: '未学习', value: 'N' },
  { label: '未完成', value: 'I' },
  { label: '已完成', value: 'C,P' },
] as const;

const ENROLL_TYPES: readonly SelectChoice[] = [
  { label: '全部', value: '' },
  { label: '必修', value: 'REQUIRED' },
  { label: '选修', value: 'OPEN' },
  { label: '审批', value: 'CLOSED' },
];

/** The learner's courses by progress, enrolment type and name, page by page. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-course',
  imports: [
    HeaderBarComponent,
    ListTabsComponent,
    PagedListComponent,
    PageRowsDirective,
    SearchBoxComponent,
    SingleCourseCComponent,
    StudySelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-course.component.html',
  styleUrl: '../study-list-page.scss',
})
export class MyCourseComponent {
  private readonly center = inject(LearnerCenterService);

  /** The strip chooses a tab by its place. */
  protected readonly tabs: readonly ListTab<number>[] = STATUS_TABS.map(({ label }, value) => ({
    label,
    value,
  }));
  protected readonly enrollTypes = ENROLL_TYPES;

  /**
   * A position in STATUS_TABS, not a status code: 3 makes the query send 'C,P' and 0 sends an
   * empty status. It has to stay within 0 to 3, since the query reads the entry's value without a
   * check and would throw on a missing entry.
   */
  readonly curIndex = signal(0);
  readonly enrollType = signal('');
  readonly courseName = signal<string | undefined>(undefined);
  protected readonly list = new PagedList<MyCoursesQuery, StudyCourseCard>({
    size: MY_COURSE_PAGE_SIZE,
    query: () => ({
      status: STATUS_TABS[this.curIndex()].value,
      enrollType: this.enrollType(),
      name: this.courseName(),
    }),
    // The cast tells the compiler which row type to expect; nothing checks the shape of the answer
    // at run time.
    fetch: ({ status, enrollType, name, size, page }) =>
      this.center.getAllCoursesList({ status, enrollType, name, size, page }) as Observable<
        PageRecord<StudyCourseCard>
      >,
  });
  readonly courseData = this.list.record;
  readonly loading = this.list.loading;
  /** Whether the enrolment-type drop-down is open. */
  readonly selectOpen = signal(false);

  constructor() {
    inject(Title).setTitle('我的课程');
    closeOnWheel(this.selectOpen);
    // Field initialisers run before the constructor body, so the list and the signals its query
    // reads exist by this first load.
    this.loadData();
  }

  changeStatus(index: number): void {
    this.curIndex.set(index);
    this.loadData();
  }

  typeChange(value: string): void {
    // A null or undefined that slips past the declared type becomes '', the value of the 全部
    // choice.
    this.enrollType.set(value ?? '');
    this.loadData();
  }

  nameSearch(text: string | undefined): void {
    this.courseName.set(text);
    this.loadData();
  }

  /** Page 0 with the choices as they stand; only the newest request's answer shows. */
  loadData(): void {
    this.list.load(0);
  }
}
