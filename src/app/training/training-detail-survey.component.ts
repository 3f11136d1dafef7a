import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TrainingService } from '../core/api/training.service';
import { ANSWER_DRAWER, SURVEY_SEARCH } from '../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { PaperCardRecord } from '../core/api/models/paper-records';

/** Questionnaires a request. */
const CLASS_SURVEYS_PAGE_SIZE = 6;

/**
 * The questionnaires of a training class, searched by name and (signed in) narrowed by whether
 * the learner has answered. Only an enrolled learner answers one.
 */
@Component({
  selector: 'kel-training-detail-survey',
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
export class TrainingDetailSurveyComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  /** Whether the learner is enrolled in the class; false until the class is judged. */
  readonly isTime = input(false);
  /** A card refused a tap. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'survey',
    query: { size: CLASS_SURVEYS_PAGE_SIZE, name: '', isAnswer: '' },
    request: (query) => this.training.getTrainingSurvey<PaperCardRecord>(this.tbcId, query),
    search: SURVEY_SEARCH,
    drawer: ANSWER_DRAWER,
  };
}
