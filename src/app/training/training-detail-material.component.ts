import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TrainingService } from '../core/api/training.service';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';
import { MaterialCard } from '../core/api/models/resource-records';

/** Documents a request. */
const CLASS_MATERIALS_PAGE_SIZE = 6;

/**
 * The documents of a training class, searched by name. A learner within the class's days opens
 * one through the class; anybody else's tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-training-detail-material',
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
export class TrainingDetailMaterialComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  /** Whether the learner may open the class's items; false until the class is judged. */
  readonly isEnter = input(false);
  /** A tap the class's entry state does not allow. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'file',
    query: { name: '', size: CLASS_MATERIALS_PAGE_SIZE },
    request: (query) => this.training.getTrainingMaterial<MaterialCard>(this.tbcId, query),
    search: { placeholder: '请输入材料名称', field: 'name' },
  };
}
