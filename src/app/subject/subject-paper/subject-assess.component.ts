import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SubjectService } from '../../core/api/subject.service';
import { ANSWER_DRAWER, ASSESS_SEARCH } from '../../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../../mobile-ui/offering-tabs/offering-list-tab.component';
import { PaperCardRecord } from '../../core/api/models/paper-records';

/** Assessments a page. */
const AREA_ASSESS_PAGE_SIZE = 6;

/**
 * The "评估" tab of an area: its self assessments by name and (signed in) answered state. A
 * card opens its assessment in the area while the area's window allows it.
 */
@Component({
  selector: 'kel-subject-assess',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-list
      [list]="list"
      [offeringId]="areaId"
      [allowed]="isTime()"
      (callBack)="showTip()"
    />
  `,
})
export class SubjectAssessComponent {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  readonly isTime = input(false);
  /** A card was tapped outside the area's window. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'assess',
    label: '问卷列表',
    query: {
      page: 0,
      size: AREA_ASSESS_PAGE_SIZE,
      assessType: 'SELF_SUBJECT',
      name: '',
      isAnswer: '',
    },
    request: (query) => this.subjects.getSubjectAssesment<PaperCardRecord>(this.areaId, query),
    search: ASSESS_SEARCH,
    drawer: ANSWER_DRAWER,
  };

  showTip(): void {
    this.callBack.emit();
  }
}
