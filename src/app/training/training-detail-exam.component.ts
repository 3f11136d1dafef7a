import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { TrainingService } from '../core/api/training.service';
import { ExamItem } from '../core/api/models/exam-attempt';
import { PageRecord } from '../core/http/page';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { SingleExamComponent } from '../mobile-ui/single-exam/single-exam.component';
import { ClassifyChip } from './training-detail-course.component';
import { TrainingListTab } from './training-list-tab';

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
 * The exams of a training class, four a request, searched by name and, for a signed-in learner,
 * narrowed by exam state. Only an enrolled learner starts or reviews an exam; anybody else's
 * tap asks the page for its entry tip.
 */
@Component({
  selector: 'kel-training-detail-exam',
  imports: [
    NzIconModule,
    LoginDirective,
    SearchBoxComponent,
    PageListComponent,
    SingleExamComponent,
    FilterLayerComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tab-head">
      <mui-search-box
        class="tab-search"
        placeholder="请输入考试名称"
        (callSearch)="submitSearchExam($event)"
      />
      <button *kelLogin type="button" class="tab-filter" aria-label="筛选" (click)="showLayer()">
        <nz-icon nzType="filter" class="icon-filter" />
      </button>
    </div>
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (exam of dataList; track exam) {
            <mui-single-exam
              class="tab-card"
              [data]="exam"
              [isEnter]="isTime()"
              (callBack)="showTip()"
            />
          }
        </ng-template>
      </mui-page-list>
    }
    <mui-filter-layer
      [isShow]="isLayer()"
      (cancelBack)="layerCancel()"
      (resetBack)="resetData()"
      (confirmBack)="confirmData()"
    >
      <ng-template #side>
        <div class="classify-title">状态</div>
        <div class="classify-chips">
          @for (chip of examClassify; track chip.id) {
            <button
              type="button"
              class="classify-chip"
              [class.chip-active]="curClassify() === chip.id"
              [attr.aria-pressed]="curClassify() === chip.id"
              (click)="classifyChange(chip)"
            >
              {{ chip.name }}
            </button>
          }
        </div>
      </ng-template>
    </mui-filter-layer>
  `,
  styleUrl: './training-list-tab.scss',
})
export class TrainingDetailExamComponent extends TrainingListTab<ExamItem, ExamQuery> {
  private readonly training = inject(TrainingService);

  /** Whether the learner is enrolled in the class; false until the class is judged. */
  readonly isTime = input(false);
  /** A card refused a tap. */
  readonly callBack = output<void>();

  readonly examClassify = EXAM_CLASSIFY;
  readonly curClassify = signal(-1);
  /** The query's fields as the controls stand. */
  readonly examSearchValue: ExamQuery = {
    size: 4,
    examName: '',
    examWh: 'TRAININGCLASS',
    offeringId: this.tbcId,
    examStatus: '',
  };

  constructor() {
    super();
    this.loadData(0);
  }

  /** The trimmed text as the name filter, from page 0. */
  submitSearchExam(text: string): void {
    this.examSearchValue.examName = (text ?? '').trim();
    this.loadData(0);
  }

  classifyChange(chip: ClassifyChip): void {
    this.curClassify.set(chip.id);
    this.examSearchValue.examStatus = chip.value;
  }

  showTip(): void {
    this.callBack.emit();
  }

  protected currentQuery(): ExamQuery {
    return { ...this.examSearchValue };
  }

  protected fetch(query: ExamQuery, page: number): Observable<PageRecord<ExamItem>> {
    return this.training.getTrainingExam<ExamItem>(this.tbcId, { ...query, page });
  }

  protected clearFilters(): void {
    this.curClassify.set(-1);
    this.examSearchValue.examStatus = '';
  }
}
