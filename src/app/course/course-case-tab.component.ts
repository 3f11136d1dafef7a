import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import { Id } from '../core/api/models/server-record';
import { PageRecord } from '../core/http/page';
import { CourseCaseComponent } from '../mobile-ui/course-case/course-case.component';
import { CourseCaseCard } from '../mobile-ui/course-case/course-case-card';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { CoursePageTab, TAB_PAGE_SIZE } from './course-page-tab';

/** A case of the course's offering: `id` is what the case page takes through the offering. */
export type CaseItem = CourseCaseCard & { id?: Id };

/**
 * The cases of the course's offering. A learner who may enter the course opens one through the
 * offering; anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-course-case',
  imports: [PageListComponent, CourseCaseComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-section tab-section-closed" aria-label="课程案例">
      @if (record(); as page) {
        <mui-page-list [pagination]="page" [loading]="loading()" (reload)="load($event)">
          <ng-template #childbox let-dataList="dataList">
            @for (item of dataList; track $index) {
              <mui-course-case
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
export class CourseCaseTabComponent extends CoursePageTab<CaseItem> {
  private readonly router = inject(Router);

  protected pageOf(course: CourseDetail, page: number): Observable<PageRecord<CaseItem>> | null {
    if (course.offeringId == null) return null;
    return this.courses.getCourseCase<CaseItem>(course.offeringId, { page, size: TAB_PAGE_SIZE });
  }

  protected open(item: CaseItem): void {
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    const offeringId = this.course()?.offeringId;
    void this.router.navigate(['/resource/case', item.id, { offeringId }]);
  }
}
