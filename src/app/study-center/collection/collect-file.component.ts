/*
 * Adapts collected documents to CollectList, whose records here wrap the document that the card
 * shows. `itemOf` unwraps each record as a page arrives, and from then on marking, drawing and
 * `idOf` work on the inner document alone. The base class decides when to load and remove; the
 * template lends the shared view its card and reports flipped marks back through `delete()`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LearnerCenterService } from '../../core/api/learner-center.service';
import { Id } from '../../core/api/models/server-record';
import { PageRecord } from '../../core/http/page';
import { SingleFileComponent } from '../../mobile-ui/single-file/single-file.component';
import { CollectList } from './collect-list';
import { CollectQuery } from '../../core/api/models/study-center';
import { CollectListViewComponent } from './collect-list-view.component';
import { DocumentCard } from '../../core/api/models/resource-records';
import { CollectedDocument } from '../../core/api/models/study-lists';

/** The learner's collected documents, one card a row. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-collect-file',
  imports: [CollectListViewComponent, SingleFileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kel-collect-list-view [list]="this" placeholder="请输入文档名称" layout="rows">
      <ng-template #card let-item>
        <mui-single-file [data]="item" [isEdit]="isEdit()" (callDelete)="delete()" />
      </ng-template>
    </kel-collect-list-view>
  `,
  styles: ':host { display: block; }',
})
export class CollectFileComponent extends CollectList<CollectedDocument, DocumentCard> {
  private readonly center = inject(LearnerCenterService);

  /**
   * The name sits inside the wrapped document, hence the dotted key; a search for 报告 is sent as
   * `documentLib.name=报告`.
   */
  protected readonly searchKey = 'documentLib.name';
  protected readonly sort = 'createdDate,desc';

  protected request(query: CollectQuery): Observable<PageRecord<CollectedDocument>> {
    return this.center.getWordList(query) as Observable<PageRecord<CollectedDocument>>;
  }

  protected remove(ids: Id[]): Observable<unknown> {
    return this.center.batchDeleteWordCollection(ids);
  }

  /**
   * A record without a document still yields an object, because the base sets `isSelected` on
   * every item. The wrapper's own id is dropped: `{ id: 'e1', documentLib: { id: 1 } }` becomes
   * the item with id 1.
   */
  protected itemOf(record: CollectedDocument): DocumentCard {
    return record.documentLib ?? {};
  }

  protected idOf(item: DocumentCard): Id {
    return item.id as Id;
  }
}
