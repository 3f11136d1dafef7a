import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { Id } from '../core/api/models/server-record';
import { PageRecord } from '../core/http/page';
import { CourseFileComponent } from '../mobile-ui/course-file/course-file.component';
import { MaterialCard } from '../mobile-ui/course-file/material-card';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { CoursePageTab, TAB_PAGE_SIZE } from './course-page-tab';

/** A document of the course: `id` is the offering's material record. */
export type MaterialItem = MaterialCard & { id?: Id };

/**
 * The course's documents. A learner who may enter the course opens one through the offering;
 * anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-file',
  imports: [PageListComponent, CourseFileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-section" aria-label="课程资料">
      @if (record(); as page) {
        <mui-page-list [pagination]="page" [loading]="loading()" (reload)="load($event)">
          <ng-template #childbox let-dataList="dataList">
            @for (item of dataList; track $index) {
              <mui-course-file
                class="tab-item"
                role="link"
                tabindex="0"
                [data]="item"
                (click)="open(item)"
                (keydown.enter)="open(item)"
              />
            }
          </ng-template>
        </mui-page-list>
      }
    </section>
  `,
  styleUrl: './course-resource-tab.scss',
})
export class CourseFileTabComponent extends CoursePageTab<MaterialItem> {
  private readonly router = inject(Router);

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

  protected open(item: MaterialItem): void {
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    const offeringId = this.course()?.offeringId;
    void this.router.navigate(['/resource/file', item.id, { offeringId }]);
  }
}
