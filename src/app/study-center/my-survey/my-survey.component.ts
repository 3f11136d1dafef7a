import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { SurveyService } from '../../core/api/survey.service';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { LatestLoad } from '../latest-load';
import { MySurveyItem, SingleSurveyBComponent } from '../single-survey-b/single-survey-b.component';
import { closeOnWheel } from '../study-select/close-on-wheel';
import { SelectChoice, StudySelectComponent } from '../study-select/study-select.component';

const PAGE_SIZE = 12;

const ANSWER_FILTERS: readonly SelectChoice[] = [
  { label: '全部', value: 'A' },
  { label: '已作答', value: 'Y' },
  { label: '未作答', value: 'N' },
];

/** The surveys the learner is asked to answer, by keyword and answered state. */
@Component({
  // the study-center lists keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-survey',
  imports: [
    LoadFailedComponent,
    HeaderBarComponent,
    SearchBoxComponent,
    PageListComponent,
    StudySelectComponent,
    SingleSurveyBComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="我的调查" />
    <div class="page">
      <div class="filters">
        <div class="search-row">
          <mui-search-box
            class="search"
            placeholder="请输入关键词进行搜索"
            [name]="searchName()"
            (callSearch)="nameSearch($event)"
          />
          <kel-study-select
            [choices]="filters"
            [showSearch]="true"
            [value]="val()"
            (valueChange)="val.set($event); selectChange()"
            [(open)]="bool"
          />
        </div>
      </div>
      @if (surveyData(); as page) {
        <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
          <ng-template #childbox let-dataList="dataList">
            @for (survey of dataList; track survey) {
              <section class="card"><mui-single-survey-b [data]="survey" /></section>
            }
          </ng-template>
        </mui-page-list>
      } @else if (failure() !== undefined) {
        <mui-load-failed [message]="failure()" (retry)="loadData()" />
      }
    </div>
  `,
  styleUrl: '../study-list-page.scss',
})
export class MySurveyComponent {
  private readonly surveys = inject(SurveyService);
  private readonly load = new LatestLoad();
  /** The message of a failed first load; undefined otherwise. */
  readonly failure = this.load.failure;

  protected readonly filters = ANSWER_FILTERS;

  readonly searchName = signal<string | undefined>(undefined);
  /** "A" all, "Y" answered, "N" not answered. */
  readonly val = signal('A');
  /** Whether the filter's drop-down is open. */
  readonly bool = signal(false);
  readonly loading = this.load.loading;
  readonly surveyData = signal<PageRecord<MySurveyItem> | undefined>(undefined);

  constructor() {
    inject(Title).setTitle('我的调查');
    this.loadData();
    closeOnWheel(this.bool);
  }

  nameSearch(text: string | undefined): void {
    this.searchName.set(text);
    this.loadData();
  }

  selectChange(): void {
    this.loadData();
  }

  /** One page (0 when none is given); only the newest request's answer shows. */
  loadData(page?: number): void {
    const val = this.val();
    const query = {
      name: this.searchName(),
      isAnswer: val === 'Y' || val === 'N' ? val : undefined,
      size: PAGE_SIZE,
      page: page ?? 0,
    };
    this.load.run(this.surveys.getSurveyList<MySurveyItem>(query), (record) =>
      this.surveyData.set(record),
    );
  }
}
