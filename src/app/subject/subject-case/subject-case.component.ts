import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CurrentService } from '../../core/api/current.service';
import { SubjectService } from '../../core/api/subject.service';
import { caseDrawer } from '../../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../../mobile-ui/offering-tabs/offering-list-tab.component';
import { CourseCaseCard } from '../../core/api/models/resource-records';

/** Cases a page. */
const AREA_CASES_PAGE_SIZE = 6;

/**
 * The "案例" tab of an area: its cases by name and category, page by page. A case opens in
 * the area while the area may be entered (judged at the tap); otherwise the page shows its tip.
 */
@Component({
  selector: 'kel-subject-case',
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
export class SubjectCaseComponent {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  readonly isEnter = input(false);
  /** A case was tapped while the area may not be entered. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'case',
    label: '案例列表',
    query: { name: '', categoryIds: null, size: AREA_CASES_PAGE_SIZE, page: 0 },
    request: (query) => this.subjects.getSubjectCase<CourseCaseCard>(this.areaId, query),
    search: { placeholder: '请输入案例名称', field: 'name' },
    drawer: caseDrawer(inject(CurrentService).getCategoryTree('common')),
  };
}
