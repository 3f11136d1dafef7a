import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { SubjectService } from '../../core/api/subject.service';
import { LoginDirective } from '../../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { ListTabLoader } from '../../mobile-ui/list-tab/list-tab-loader';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { SingleExamComponent } from '../../mobile-ui/single-exam/single-exam.component';

interface ExamQuery {
  page: number;
  size: number;
  offeringId: string;
  examName: string;
  examWh: 'SUBJECT';
  examStatus?: string;
}

const EXAM_CLASSIFY = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '未参加', value: 'NT' },
  { id: 2, name: '考试中', value: 'NC' },
  { id: 3, name: '已完成', value: 'WC' },
] as const;

type Classify = (typeof EXAM_CLASSIFY)[number];

/**
 * The "考试" tab of an area: the learner's exams of the area by name and (signed in) attempt
 * state. The cards start and review exams while the area's window allows it; otherwise they
 * ask the page for its tip.
 */
@Component({
  selector: 'kel-subject-exam',
  imports: [
    NzIconModule,
    SearchBoxComponent,
    PageListComponent,
    SingleExamComponent,
    FilterLayerComponent,
    LoginDirective,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="search-row">
      <mui-search-box
        class="search-box"
        placeholder="请输入考试名称"
        (callSearch)="submitSearchExam($event)"
      />
      <button
        *kelLogin
        type="button"
        class="filter-open"
        aria-label="筛选"
        (click)="isLayer.set(true)"
      >
        <nz-icon nzType="filter" />
      </button>
    </div>
    @if (list.record(); as record) {
      <mui-page-list [pagination]="record" [loading]="list.loading()" (reload)="list.load($event)">
        <ng-template #childbox let-dataList="dataList">
          <ul class="rows" aria-label="考试列表">
            @for (exam of asExams(dataList); track $index) {
              <li><mui-single-exam [data]="exam" [isEnter]="isTime()" (callBack)="showTip()" /></li>
            }
          </ul>
        </ng-template>
      </mui-page-list>
    }
    <mui-filter-layer
      [isShow]="isLayer()"
      (cancelBack)="isLayer.set(false)"
      (resetBack)="resetData()"
      (confirmBack)="confirmData()"
    >
      <ng-template #side>
        <div class="filter-title">状态</div>
        <div class="chips">
          @for (item of examClassify; track item.id) {
            <button
              type="button"
              class="chip"
              [class.chip-active]="item.id === curClassify()"
              [attr.aria-pressed]="item.id === curClassify()"
              (click)="classifyChange(item)"
            >
              {{ item.name }}
            </button>
          }
        </div>
      </ng-template>
    </mui-filter-layer>
  `,
  styleUrls: ['../../mobile-ui/list-tab/list-tab.scss'],
})
export class SubjectExamComponent {
  private readonly subjects = inject(SubjectService);
  private readonly areaId = inject(ActivatedRoute).snapshot.paramMap.get('areaId') ?? '';

  readonly isTime = input(false);
  /** An exam action was tapped outside the area's window. */
  readonly callBack = output<void>();

  readonly list = new ListTabLoader<ExamQuery, ExamItem>(
    { page: 0, size: 4, offeringId: this.areaId, examName: '', examWh: 'SUBJECT' },
    (query) => this.subjects.getSubjectExam<ExamItem>(query),
    inject(DestroyRef),
  );
  protected readonly examClassify = EXAM_CLASSIFY;
  protected readonly curClassify = signal<number>(-1);
  protected readonly isLayer = signal(false);

  constructor() {
    this.list.load(0);
  }

  submitSearchExam(text: string | null | undefined): void {
    this.list.set({ examName: (text ?? '').trim() });
    this.list.load(0);
  }

  classifyChange(item: Classify): void {
    this.curClassify.set(item.id);
    this.list.set({ examStatus: item.value });
  }

  confirmData(): void {
    this.isLayer.set(false);
    this.list.load(0);
  }

  resetData(): void {
    this.curClassify.set(-1);
    this.list.set({ examStatus: '' });
    this.isLayer.set(false);
    this.list.load(0);
  }

  showTip(): void {
    this.callBack.emit();
  }

  protected asExams(rows: unknown): ExamItem[] {
    return rows as ExamItem[];
  }
}
