import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CurrentService } from '../core/api/current.service';
import { TrainingService } from '../core/api/training.service';
import { caseDrawer } from '../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseCaseCard } from '../core/api/models/resource-records';

/** Cases a request. */
const CLASS_CASES_PAGE_SIZE = 6;

/**
 * The cases of a training class, searched by name and narrowed by category. A learner within
 * the class's days opens one through the class; anybody else's tap asks the page for its tip.
 */
@Component({
  selector: 'kel-training-detail-case',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-list
      [list]="list"
      [offeringId]="tbcId"
      [allowed]="isEnter()"
      (callBack)="callBack.emit()"
    />
  `,
})
export class TrainingDetailCaseComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  /** Whether the learner may open the class's items; false until the class is judged. */
  readonly isEnter = input(false);
  /** A tap the class's entry state does not allow. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'case',
    query: { name: '', categoryIds: null, size: CLASS_CASES_PAGE_SIZE },
    request: (query) => this.training.getTrainingCase<CourseCaseCard>(this.tbcId, query),
    search: { placeholder: '请输入案例名称', field: 'name' },
    drawer: caseDrawer(inject(CurrentService).getCategoryTree('common')),
  };
}
