import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { Id } from '../../core/api/models/server-record';
import { PageRecord } from '../../core/http/page';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { DocumentCard } from '../../mobile-ui/single-file/document-card';
import { SingleFileComponent } from '../../mobile-ui/single-file/single-file.component';
import { CollectBarComponent } from './collect-bar.component';
import { CollectList, CollectQuery } from './collect-list';

/** A collection entry of a document: the card shows, and the removal takes, the document. */
export interface CollectedDocument {
  id?: Id;
  documentLib?: DocumentCard;
}

/** The learner's collected documents, one card a row. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-collect-file',
  imports: [PageListComponent, SearchBoxComponent, CollectBarComponent, SingleFileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="edit-control" (click)="edit()">
      {{ isEdit() ? '取消' : '编辑' }}
    </button>
    <div class="search-row">
      <mui-search-box
        placeholder="请输入文档名称"
        [name]="searchName()"
        (callSearch)="nameSearch($event)"
      />
    </div>
    @if (listData(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox>
          <div class="rows">
            @for (item of dataList(); track item) {
              @for (mark of [marks()]; track mark) {
                <mui-single-file [data]="item" [isEdit]="isEdit()" (callDelete)="delete()" />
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
export class CollectFileComponent extends CollectList<CollectedDocument, DocumentCard> {
  private readonly center = inject(LearnerCenterService);

  protected readonly searchKey = 'documentLib.name';
  protected readonly sort = 'createdDate,desc';

  protected request(query: CollectQuery): Observable<PageRecord<CollectedDocument>> {
    return this.center.getWordList(query) as Observable<PageRecord<CollectedDocument>>;
  }

  protected remove(ids: Id[]): Observable<unknown> {
    return this.center.batchDeleteWordCollection(ids);
  }

  protected itemOf(record: CollectedDocument): DocumentCard {
    return record.documentLib ?? {};
  }

  protected idOf(item: DocumentCard): Id {
    return item.id as Id;
  }
}
