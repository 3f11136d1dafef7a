import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SubjectService } from '../../core/api/subject.service';
import { ANSWER_DRAWER, SURVEY_SEARCH } from '../../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../../mobile-ui/offering-tabs/offering-list-tab.component';
import { PaperCardRecord } from '../../core/api/models/paper-records';

/** Questionnaires a page. */
const AREA_SURVEYS_PAGE_SIZE = 6;

/**
 * The "调查" tab of an area: its questionnaires by name and (signed in) answered state. A card
 * opens its questionnaire in the area while the area's window allows it.
 */
@Component({
  selector: 'kel-subject-survey',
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
export class SubjectSurveyComponent {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  readonly isTime = input(false);
  /** A card was tapped outside the area's window. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'survey',
    label: '问卷列表',
    query: { size: AREA_SURVEYS_PAGE_SIZE, page: 0, name: '', isAnswer: '' },
    request: (query) => this.subjects.getSubjectSurvey<PaperCardRecord>(this.areaId, query),
    search: SURVEY_SEARCH,
    drawer: ANSWER_DRAWER,
  };

  showTip(): void {
    this.callBack.emit();
  }
}
