import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { Id } from '../../core/api/models/server-record';
import { PageRecord } from '../../core/http/page';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { CaseCard } from '../../mobile-ui/single-case/case-card';
import { SingleCaseComponent } from '../../mobile-ui/single-case/single-case.component';
import { CollectBarComponent } from './collect-bar.component';
import { CollectList, CollectQuery } from './collect-list';

/** The learner's collected cases, one card a row. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-collect-case',
  imports: [PageListComponent, SearchBoxComponent, CollectBarComponent, SingleCaseComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="edit-control" (click)="edit()">
      {{ isEdit() ? '取消' : '编辑' }}
    </button>
    <div class="search-row">
      <mui-search-box
        placeholder="请输入案例名称"
        [name]="searchName()"
        (callSearch)="nameSearch($event)"
      />
    </div>
    @if (listData(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox>
          <div class="rows rows-spaced">
            @for (item of dataList(); track item) {
              @for (mark of [marks()]; track mark) {
                <mui-single-case [data]="item" [isEdit]="isEdit()" (callDelete)="delete()" />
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
export class CollectCaseComponent extends CollectList<CaseCard, CaseCard> {
  private readonly center = inject(LearnerCenterService);

  protected readonly searchKey = 'name';
  protected readonly sort = 'createdDate,desc';

  protected request(query: CollectQuery): Observable<PageRecord<CaseCard>> {
    return this.center.getCaseList(query) as Observable<PageRecord<CaseCard>>;
  }

  protected remove(ids: Id[]): Observable<unknown> {
    return this.center.batchDeleteCaseCollection(ids);
  }

  protected itemOf(record: CaseCard): CaseCard {
    return record;
  }

  protected idOf(item: CaseCard): Id {
    return item.caseInfoId as Id;
  }
}
