import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ExamItem } from '../core/api/models/exam-attempt';
import { TrainingService } from '../core/api/training.service';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';

/**
 * The exams related to a training class, without search or filter, the server's page size
 * applying; each card opens its exam-market page, for anyone.
 */
@Component({
  selector: 'kel-training-related-exam',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-list [list]="list" />`,
})
export class TrainingRelatedExamComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  protected readonly list: OfferingList = {
    card: 'related',
    query: { offeringId: this.tbcId },
    request: (query) => this.training.getRelatedExam<ExamItem>(this.tbcId, query),
  };
}
