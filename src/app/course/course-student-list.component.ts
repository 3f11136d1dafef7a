import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { membersVisible } from '../mobile-ui/offering-tabs/offering-member';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { PagedList } from '../mobile-ui/page-list/paged-list';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { SingleStudentComponent } from './single-student.component';
import { OfferingMember } from '../core/api/models/offering-records';

/** Members asked for on one page. */
const COURSE_MEMBERS_PAGE_SIZE = 60;

/**
 * The learners of a course offering, two a row, searchable by display name, 60 a page as the
 * learner scrolls. Reached by its address only; it reads the course that the course address
 * resolved, and shows nobody when the course keeps its members to the enrolled.
 */
@Component({
  selector: 'kel-course-student-list',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    SearchBoxComponent,
    PageListComponent,
    SingleStudentComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="学员列表" />
    <main class="members-page">
      <div class="members-search">
        <mui-search-box placeholder="请输入学员姓名" (callSearch)="search($event)" />
      </div>
      @if (list.record(); as page) {
        <mui-page-list [pagination]="page" [loading]="list.loading()" (reload)="load($event)">
          <ng-template #childbox let-dataList="dataList">
            <ul class="members" aria-label="学员">
              @for (member of dataList; track $index) {
                <li><mui-single-student [data]="member" /></li>
              }
            </ul>
          </ng-template>
        </mui-page-list>
      } @else if (list.failure() !== undefined) {
        <mui-load-failed [message]="list.failure()" (retry)="load(0)" />
      }
    </main>
  `,
  styleUrl: './course-student-list.component.scss',
})
export class CourseStudentListComponent {
  private readonly courses = inject(CourseService);
  private course?: CourseDetail;
  /** The trimmed search text; empty searches by nothing. */
  private displayName = '';

  /** The members; the search text joins page 0 at once. */
  protected readonly list = new PagedList<{ displayName: string; size: number }, OfferingMember>({
    size: COURSE_MEMBERS_PAGE_SIZE,
    query: () => ({ displayName: this.displayName, size: COURSE_MEMBERS_PAGE_SIZE }),
    fetch: (query) =>
      this.courses.getCourseMembers<OfferingMember>(this.course?.offeringId ?? '', query),
    destroyRef: inject(DestroyRef),
  });

  constructor() {
    inject(Title).setTitle('学员列表');
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => {
        const course = data['course'] as CourseDetail | undefined;
        if (!course) return;
        this.course = course;
        this.load(0);
      });
  }

  load(page = 0): void {
    const course = this.course;
    if (!course || !membersVisible(course) || course.offeringId == null) return;
    this.list.load(page);
  }

  protected search(text: string | null | undefined): void {
    this.displayName = (text ?? '').trim();
    this.load(0);
  }
}
