import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { SubjectService } from '../../core/api/subject.service';
import { EXAM_DRAWER, EXAM_SEARCH } from '../../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../../mobile-ui/offering-tabs/offering-list-tab.component';

/** Exams a page. */
const AREA_EXAMS_PAGE_SIZE = 4;

/**
 * The "考试" tab of an area: the learner's exams of the area by name and (signed in) attempt
 * state; the state chip's field joins the query once a chip is chosen. The cards start and
 * review exams while the area's window allows it.
 */
@Component({
  selector: 'kel-subject-exam',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-list [list]="list" [allowed]="isTime()" (callBack)="showTip()" />`,
})
export class SubjectExamComponent {
  private readonly subjects = inject(SubjectService);
  protected readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  readonly isTime = input(false);
  /** A card was tapped outside the area's window. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'exam',
    label: '考试列表',
    query: {
      page: 0,
      size: AREA_EXAMS_PAGE_SIZE,
      offeringId: this.areaId,
      examName: '',
      examWh: 'SUBJECT',
    },
    request: (query) => this.subjects.getSubjectExam<ExamItem>(query),
    search: EXAM_SEARCH,
    drawer: EXAM_DRAWER,
  };

  showTip(): void {
    this.callBack.emit();
  }
}
