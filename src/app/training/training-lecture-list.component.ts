import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Lecturer } from '../core/api/models/lecturer';
import { TrainingService } from '../core/api/training.service';
import { PageRecord } from '../core/http/page';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { DetailLecturerBoxComponent } from './detail-lecturer-box.component';
import { TrainingListTab } from './training-list-tab';

/** The lecturer list's query, without the page. */
interface LectureQuery {
  size: number;
  name: string;
}

/** The lecturers of a class, fourteen a request, in three alternating colourings. */
@Component({
  selector: 'kel-training-lecture-list',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, DetailLecturerBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="讲师" />
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          <ul class="lecturer-grid">
            @for (lecturer of dataList; track lecturer; let at = $index) {
              <li>
                <mui-detail-lecturer-box [class]="'lecturer-tone-' + (at % 3)" [data]="lecturer" />
              </li>
            }
          </ul>
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="loadData(0)" />
    }
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      min-height: 100vh;
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      background: #fff;
    }
    .lecturer-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 0.2rem;
      margin: 0;
      padding: 0.2rem 0.3rem;
      list-style: none;
    }
    .lecturer-tone-0 {
      background: #eef4ff;
    }
    .lecturer-tone-1 {
      background: #fff5ea;
    }
    .lecturer-tone-2 {
      background: #eefaf3;
    }
  `,
})
export class TrainingLectureListComponent extends TrainingListTab<Lecturer, LectureQuery> {
  private readonly training = inject(TrainingService);

  readonly lectureSearch: LectureQuery = { size: 14, name: '' };
  /** The last page answered. */
  readonly lectureList = this.record;

  constructor() {
    super();
    this.loadData(0);
  }

  protected currentQuery(): LectureQuery {
    return { ...this.lectureSearch };
  }

  protected fetch(query: LectureQuery, page: number): Observable<PageRecord<Lecturer>> {
    return this.training.getTrainingLecture<Lecturer>(this.tbcId, { page, ...query });
  }

  protected clearFilters(): void {
    // the page has no drawer
  }
}
