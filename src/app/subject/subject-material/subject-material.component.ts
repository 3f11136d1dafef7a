import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Id } from '../../core/api/models/server-record';
import { SubjectService } from '../../core/api/subject.service';
import { OfferingList } from '../../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../../mobile-ui/offering-tabs/offering-list-tab.component';
import { MaterialCard } from '../../core/api/models/resource-records';

/** Documents a page. */
const AREA_MATERIALS_PAGE_SIZE = 6;

/**
 * The "资料" tab of an area: the documents of its material group by name, page by page. A
 * document opens in the area while the area may be entered (judged at the tap). The group id
 * is read with the first request, once the page has bound it.
 */
@Component({
  selector: 'kel-subject-material',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-list
      [list]="list"
      [offeringId]="areaId"
      [allowed]="isEnter()"
      (callBack)="callBack.emit()"
    />
  `,
})
export class SubjectMaterialComponent {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  readonly isEnter = input(false);
  readonly materialGroupId = input<Id | undefined>();
  /** A document was tapped while the area may not be entered. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'file',
    label: '文档列表',
    query: { name: '', size: AREA_MATERIALS_PAGE_SIZE, page: 0 },
    request: (query) =>
      this.subjects.getSubjectMaterial<MaterialCard>(this.materialGroupId() ?? '', query),
    search: { placeholder: '请输入文档名称', field: 'name' },
  };
}
