/*
 * Supplies what is particular to collected cases, while CollectList runs paging, search, selection
 * and removal. The base class calls `request` for each page and `remove` with the chosen ids. The
 * template passes the component itself to the shared view, which reads its signals and draws each
 * item with the card given here; a card's `callDelete` leads to `delete()`, which gathers the
 * chosen ids again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { Id } from '../../core/api/models/server-record';
import { PageRecord } from '../../core/http/page';
import { SingleCaseComponent } from '../../mobile-ui/single-case/single-case.component';
import { CollectList } from './collect-list';
import { CollectQuery } from '../../core/api/models/study-center';
import { CollectListViewComponent } from './collect-list-view.component';
import { CaseCard } from '../../core/api/models/resource-records';

/** The learner's collected cases, one card a row. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-collect-case',
  imports: [CollectListViewComponent, SingleCaseComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kel-collect-list-view [list]="this" placeholder="请输入案例名称" layout="rows rows-spaced">
      <ng-template #card let-item>
        <mui-single-case [data]="item" [isEdit]="isEdit()" (callDelete)="delete()" />
      </ng-template>
    </kel-collect-list-view>
  `,
  styles: ':host { display: block; }',
})
export class CollectCaseComponent extends CollectList<CaseCard, CaseCard> {
  private readonly center = inject(LearnerCenterService);

  /**
   * Assigned after the base class's constructor has run, so the base reads it inside its query
   * callbacks, which first run from `ngOnInit`.
   */
  protected readonly searchKey = 'name';
  protected readonly sort = 'createdDate,desc';

  protected request(query: CollectQuery): Observable<PageRecord<CaseCard>> {
    return this.center.getCaseList(query) as Observable<PageRecord<CaseCard>>;
  }

  protected remove(ids: Id[]): Observable<unknown> {
    return this.center.batchDeleteCaseCollection(ids);
  }

  /**
   * The record doubles as the item, so the base writes `isSelected` onto the answer's own object.
   */
  protected itemOf(record: CaseCard): CaseCard {
    return record;
  }

  protected idOf(item: CaseCard): Id {
    return item.caseInfoId as Id;
  }
}
