import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TrainingService } from '../core/api/training.service';
import { ANSWER_DRAWER, ASSESS_SEARCH } from '../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { PaperCardRecord } from '../core/api/models/paper-records';

/** Assessments a request. */
const CLASS_ASSESS_PAGE_SIZE = 6;

/**
 * The assessments of a training class, searched by name and (signed in) narrowed by whether
 * the learner has answered. Only an enrolled learner answers one (the card opens it through the class).
 */
@Component({
  selector: 'kel-training-detail-assess',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-list
      [list]="list"
      [offeringId]="tbcId"
      [allowed]="isTime()"
      (callBack)="callBack.emit()"
    />
  `,
})
export class TrainingDetailAssessComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  /** Whether the learner is enrolled in the class; false until the class is judged. */
  readonly isTime = input(false);
  /** A card refused a tap. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'assess',
    query: { size: CLASS_ASSESS_PAGE_SIZE, name: '', isAnswer: '' },
    request: (query) => this.training.getTrainingAssess<PaperCardRecord>(this.tbcId, query),
    search: ASSESS_SEARCH,
    drawer: ANSWER_DRAWER,
  };
}
