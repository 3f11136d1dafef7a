import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { Id } from '../core/api/models/server-record';
import { PageRecord } from '../core/http/page';
import { CourseCaseComponent } from '../mobile-ui/course-case/course-case.component';
import { CourseCaseCard } from '../mobile-ui/course-case/course-case-card';
import { CourseFileComponent } from '../mobile-ui/course-file/course-file.component';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { TAB_PAGE_SIZE } from './course-page-tab';
import { CourseResourceKind, CourseResourceTab } from './course-resource-tab';
import { COURSE_RESOURCE_TAB_TEMPLATE } from './course-resource-tab-view';

/** A case of the course's offering: `id` is what the case page takes through the offering. */
export type CaseItem = CourseCaseCard & { id?: Id };

/** The cases of the course's offering. */
@Component({
  selector: 'kel-course-case',
  imports: [LoadFailedComponent, PageListComponent, CourseCaseComponent, CourseFileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: COURSE_RESOURCE_TAB_TEMPLATE,
  styleUrl: './course-resource-tab.scss',
})
export class CourseCaseTabComponent extends CourseResourceTab<CaseItem> {
  protected readonly kind: CourseResourceKind = 'case';
  protected readonly label = '课程案例';
  protected override readonly closed = true;

  protected pageOf(course: CourseDetail, page: number): Observable<PageRecord<CaseItem>> | null {
    if (course.offeringId == null) return null;
    return this.courses.getCourseCase<CaseItem>(course.offeringId, { page, size: TAB_PAGE_SIZE });
  }
}
