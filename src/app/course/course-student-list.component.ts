import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { PageRecord } from '../core/http/page';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { CourseMember } from './course-member';
import { SingleStudentComponent } from './single-student.component';

/** Members asked for on one page. */
export const MEMBERS_PAGE_SIZE = 60;

/** Members show to everybody, or only to the enrolled when the course says so. */
export function membersVisible(course: CourseDetail | null | undefined): boolean {
  return !course?.['showMembersOnlyIfEnrolled'] || course?.enrollStatus === 'ENROLLED';
}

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
      @if (record(); as page) {
        <mui-page-list [pagination]="page" [loading]="loading()" (reload)="load($event)">
          <ng-template #childbox let-dataList="dataList">
            <ul class="members" aria-label="学员">
              @for (member of dataList; track $index) {
                <li><mui-single-student [data]="member" /></li>
              }
            </ul>
          </ng-template>
        </mui-page-list>
      } @else if (failure.message() !== undefined) {
        <mui-load-failed [message]="failure.message()" (retry)="load(0)" />
      }
    </main>
  `,
  styleUrl: './course-student-list.component.scss',
})
export class CourseStudentListComponent {
  private readonly courses = inject(CourseService);
  private readonly destroyRef = inject(DestroyRef);
  private course?: CourseDetail;
  /** The trimmed search text; empty searches by nothing. */
  private displayName = '';
  /** Number of the latest request; only its answer may change the list. */
  private latest = 0;

  protected readonly record = signal<PageRecord<CourseMember> | undefined>(undefined);
  protected readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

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
    const request = ++this.latest;
    this.loading.set(true);
    this.courses
      .getCourseMembers<CourseMember>(course.offeringId, {
        displayName: this.displayName,
        size: MEMBERS_PAGE_SIZE,
        page,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.failure.answered();
          this.record.set(record);
        },
        // a failed later page keeps the members on screen
        error: (error: unknown) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.failure.failed(error, this.record());
        },
      });
  }

  protected search(text: string | null | undefined): void {
    this.displayName = (text ?? '').trim();
    this.load(0);
  }
}
