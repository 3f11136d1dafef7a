import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { Id } from '../core/api/models/server-record';
import { PageRecord } from '../core/http/page';
import { CourseCaseComponent } from '../mobile-ui/course-case/course-case.component';
import { CourseFileComponent } from '../mobile-ui/course-file/course-file.component';
import { MaterialCard } from '../mobile-ui/course-file/material-card';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { TAB_PAGE_SIZE } from './course-page-tab';
import { CourseResourceKind, CourseResourceTab } from './course-resource-tab';
import { COURSE_RESOURCE_TAB_TEMPLATE } from './course-resource-tab-view';

/** A document of the course: `id` is the offering's material record. */
export type MaterialItem = MaterialCard & { id?: Id };

/** The course's documents. */
@Component({
  selector: 'kel-course-file',
  imports: [LoadFailedComponent, PageListComponent, CourseFileComponent, CourseCaseComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: COURSE_RESOURCE_TAB_TEMPLATE,
  styleUrl: './course-resource-tab.scss',
})
export class CourseFileTabComponent extends CourseResourceTab<MaterialItem> {
  protected readonly kind: CourseResourceKind = 'file';
  protected readonly label = '课程资料';

  protected pageOf(
    course: CourseDetail,
    page: number,
  ): Observable<PageRecord<MaterialItem>> | null {
    if (course.courseId == null) return null;
    return this.courses.getCourseMaterial<MaterialItem>(course.courseId, {
      page,
      size: TAB_PAGE_SIZE,
    });
  }
}
