import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TrainingService } from '../core/api/training.service';
import { ExamItem } from '../core/api/models/exam-attempt';
import { PageRecord } from '../core/http/page';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SingleRelatedExamComponent } from '../mobile-ui/single-related-exam/single-related-exam.component';
import { TrainingListTab } from './training-list-tab';

/** The related-exam list's query, without the page: the server's page size applies. */
interface RelatedQuery {
  offeringId: string;
}

/** The exams related to a training class; each card opens its exam-market page, for anyone. */
@Component({
  selector: 'kel-training-related-exam',
  imports: [LoadFailedComponent, PageListComponent, SingleRelatedExamComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (exam of dataList; track exam) {
            <mui-single-related-exam class="tab-card related-card" [data]="exam" />
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="loadData(0)" />
    }
  `,
  styleUrl: './training-list-tab.scss',
  styles: `
    :host {
      padding-top: 0.2rem;
    }
  `,
})
export class TrainingRelatedExamComponent extends TrainingListTab<ExamItem, RelatedQuery> {
  private readonly training = inject(TrainingService);

  constructor() {
    super();
    this.loadData(0);
  }

  protected currentQuery(): RelatedQuery {
    return { offeringId: this.tbcId };
  }

  protected fetch(query: RelatedQuery, page: number): Observable<PageRecord<ExamItem>> {
    return this.training.getRelatedExam<ExamItem>(this.tbcId, { ...query, page });
  }

  protected clearFilters(): void {
    // no filters
  }
}
