import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ExamItem } from '../core/api/models/exam-attempt';
import { TrainingService } from '../core/api/training.service';
import { EXAM_DRAWER, EXAM_SEARCH } from '../mobile-ui/offering-tabs/offering-filters';
import { OfferingList } from '../mobile-ui/offering-tabs/offering-list';
import { OfferingListTabComponent } from '../mobile-ui/offering-tabs/offering-list-tab.component';

/** Exams a request. */
const CLASS_EXAMS_PAGE_SIZE = 4;

/**
 * The exams of a training class, searched by name and (signed in) narrowed by exam state. Only
 * an enrolled learner starts or reviews an exam; anybody else's tap asks the page for its tip.
 */
@Component({
  selector: 'kel-training-detail-exam',
  imports: [OfferingListTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-list [list]="list" [allowed]="isTime()" (callBack)="callBack.emit()" />`,
})
export class TrainingDetailExamComponent {
  private readonly training = inject(TrainingService);
  readonly tbcId = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';

  /** Whether the learner is enrolled in the class; false until the class is judged. */
  readonly isTime = input(false);
  /** A card refused a tap. */
  readonly callBack = output<void>();

  protected readonly list: OfferingList = {
    card: 'exam',
    query: {
      size: CLASS_EXAMS_PAGE_SIZE,
      examName: '',
      examWh: 'TRAININGCLASS',
      offeringId: this.tbcId,
      examStatus: '',
    },
    request: (query) => this.training.getTrainingExam<ExamItem>(this.tbcId, query),
    search: EXAM_SEARCH,
    drawer: EXAM_DRAWER,
  };
}
