import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ExamItem } from '../core/api/models/exam-attempt';
import { PageRecord } from '../core/http/page';
import { ChipTabKind, TrainingChipTab } from './training-chip-tab';
import { ClassifyChip } from './training-detail-course.component';
import {
  PAPER_TAB_IMPORTS,
  PAPER_TAB_PROVIDERS,
  PAPER_TAB_TEMPLATE,
} from './training-paper-tab-view';

export const EXAM_CLASSIFY: readonly ClassifyChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '未参加', value: 'NT' },
  { id: 2, name: '考试中', value: 'NC' },
  { id: 3, name: '已完成', value: 'WC' },
];

/** The exam list's query, without the page. */
interface ExamQuery {
  size: number;
  examName: string;
  examWh: 'TRAININGCLASS';
  offeringId: string;
  examStatus: string;
}

/**
 * The exams of a training class, four a request, narrowed by exam state. Only an enrolled
 * learner starts or reviews an exam.
 */
@Component({
  selector: 'kel-training-detail-exam',
  imports: PAPER_TAB_IMPORTS,
  providers: PAPER_TAB_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAPER_TAB_TEMPLATE,
  styleUrl: './training-list-tab.scss',
})
export class TrainingDetailExamComponent extends TrainingChipTab<ExamItem, ExamQuery> {
  readonly kind: ChipTabKind = 'exam';
  readonly placeholder = '请输入考试名称';
  readonly chips = EXAM_CLASSIFY;
  /** The query's fields as the controls stand. */
  protected readonly searchValue: ExamQuery = {
    size: 4,
    examName: '',
    examWh: 'TRAININGCLASS',
    offeringId: this.tbcId,
    examStatus: '',
  };
  protected readonly nameField = 'examName';
  protected readonly chipField = 'examStatus';

  constructor() {
    super();
    this.loadData(0);
  }

  /** The tab's query as the controls stand. */
  get examSearchValue(): ExamQuery {
    return this.searchValue;
  }

  /** The name search of the exam tab. */
  submitSearchExam(text: string): void {
    this.search(text);
  }

  protected fetch(query: ExamQuery, page: number): Observable<PageRecord<ExamItem>> {
    return this.training.getTrainingExam<ExamItem>(this.tbcId, { ...query, page });
  }
}
