import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { ExamItem } from '../core/api/models/exam-attempt';
import { PageRecord } from '../core/http/page';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { SingleAssessComponent } from '../mobile-ui/single-assess/single-assess.component';
import { SingleExamComponent } from '../mobile-ui/single-exam/single-exam.component';
import { SingleSurveyComponent } from '../mobile-ui/single-survey/single-survey.component';
import { ChipTabKind, TrainingChipTab } from './training-chip-tab';
import { ClassifyChip } from './training-detail-course.component';
import { PAPER_TAB_TEMPLATE } from './training-paper-tab-view';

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
  imports: [
    NzIconModule,
    LoginDirective,
    SearchBoxComponent,
    PageListComponent,
    SingleSurveyComponent,
    SingleAssessComponent,
    SingleExamComponent,
    FilterLayerComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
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

  protected fetch(query: ExamQuery, page: number): Observable<PageRecord<ExamItem>> {
    return this.training.getTrainingExam<ExamItem>(this.tbcId, { ...query, page });
  }
}
