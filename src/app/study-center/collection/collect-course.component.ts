import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { Id } from '../../core/api/models/server-record';
import { PageRecord } from '../../core/http/page';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { SingleCourseEComponent } from '../single-course-e/single-course-e.component';
import { StudyCourseCard } from '../study-course-card';
import { CollectBarComponent } from './collect-bar.component';
import { CollectList, CollectQuery } from './collect-list';

/** A collected course: its collection entry and the course the tile shows. */
export interface CollectedCourse extends StudyCourseCard {
  courseCollectionId?: Id;
}

/** The learner's collected courses, two tiles a row. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-collect-course',
  imports: [PageListComponent, SearchBoxComponent, CollectBarComponent, SingleCourseEComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="edit-control" (click)="edit()">
      {{ isEdit() ? '取消' : '编辑' }}
    </button>
    <div class="search-row">
      <mui-search-box
        placeholder="请输入课程名称"
        [name]="searchName()"
        (callSearch)="nameSearch($event)"
      />
    </div>
    @if (listData(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox>
          <div class="tiles">
            @for (item of dataList(); track item) {
              @for (mark of [marks()]; track mark) {
                <mui-single-course-e [data]="item" [isEdit]="isEdit()" (callDelete)="delete()" />
              }
            }
          </div>
        </ng-template>
      </mui-page-list>
    }
    @if (isEdit()) {
      <kel-collect-bar
        [allChosen]="allChosen()"
        [count]="deleteArr().length"
        [busy]="removing()"
        (allSelect)="allSelect()"
        (deleteSelect)="deleteSelect()"
      />
    }
  `,
  styleUrl: './collect-list.scss',
})
export class CollectCourseComponent extends CollectList<CollectedCourse, CollectedCourse> {
  private readonly center = inject(LearnerCenterService);

  protected readonly searchKey = 'name';
  protected readonly sort = 'collectedDate,desc';

  protected request(query: CollectQuery): Observable<PageRecord<CollectedCourse>> {
    return this.center.getColectionCourse(query) as Observable<PageRecord<CollectedCourse>>;
  }

  protected remove(ids: Id[]): Observable<unknown> {
    return this.center.batchDeleteCourseCollection(ids);
  }

  protected itemOf(record: CollectedCourse): CollectedCourse {
    return record;
  }

  protected idOf(item: CollectedCourse): Id {
    return item.courseCollectionId as Id;
  }
}
