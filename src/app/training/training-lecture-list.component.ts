/*
 * Shows one class's lecturers as a paged two-column grid. The class id comes from the route, and
 * the constructor asks for the first page at once. A PagedList holds the record, loading flag and
 * failure that the template reads, while the page list's reload and the failure box's retry both
 * come back through loadData. A record wins over a failure in the template, so the retry box
 * appears only while there is no record.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Lecturer } from '../core/api/models/lecturer';
import { TrainingService } from '../core/api/training.service';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { PagedList } from '../mobile-ui/page-list/paged-list';
import { DetailLecturerBoxComponent } from './detail-lecturer-box.component';

/** Lecturers a request. */
const CLASS_LECTURERS_PAGE_SIZE = 14;

/** The lecturers of a class, fourteen a request, in three alternating colourings. */
@Component({
  selector: 'kel-training-lecture-list',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, DetailLecturerBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="讲师" />
    @if (list.record(); as page) {
      <mui-page-list [pagination]="page" [loading]="list.loading()" (reload)="loadData($event)">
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
    } @else if (list.failure() !== undefined) {
      <mui-load-failed [message]="list.failure()" (retry)="loadData(0)" />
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
export class TrainingLectureListComponent {
  private readonly training = inject(TrainingService);
  /**
   * Read once from the snapshot, so a component reused for another class would keep the first id.
   * A route without the parameter gives an empty id.
   */
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  /** The lecturers; the page goes first in the query. */
  protected readonly list = new PagedList<{ page: number; size: number; name: string }, Lecturer>({
    size: CLASS_LECTURERS_PAGE_SIZE,
    // Built anew on each call; the name stays empty because this page has no search field.
    query: () => ({ page: 0, size: CLASS_LECTURERS_PAGE_SIZE, name: '' }),
    fetch: (query) => this.training.getTrainingLecture<Lecturer>(this.tbcId, query),
  });

  constructor() {
    // Field initialisers run before the constructor body, so the id and the list already exist
    // when this first request is made.
    this.loadData(0);
  }

  /**
   * Pages count from 0; the retry passes 0 because it is offered only while no page has arrived.
   */
  loadData(page = 0): void {
    this.list.load(page);
  }
}
