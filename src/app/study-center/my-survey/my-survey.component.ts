/*
 * Shows the learner's surveys as a paged list with a keyword search and a drop-down for the
 * answered state. The template writes the chosen filter straight into its signal, whereas the
 * search text is stored by a handler; both paths end in loadData, which starts again at page 0.
 * The list's query then turns the two signals into request parameters, and the fetch callback
 * passes them on with the page and size.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { SurveyService } from '../../core/api/survey.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { MySurveyItem } from '../../core/api/models/study-lists';
import { SingleSurveyBComponent } from '../single-survey-b/single-survey-b.component';
import { closeOnWheel } from '../study-select/close-on-wheel';
import { SelectChoice, StudySelectComponent } from '../study-select/study-select.component';
import { MySurveyQuery } from '../../core/api/models/study-center';

const MY_SURVEY_PAGE_SIZE = 12;

/**
 * The value 'A' serves the drop-down alone and is never sent: the list's query maps it to
 * undefined.
 */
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
    HeaderBarComponent,
    SearchBoxComponent,
    PagedListComponent,
    PageRowsDirective,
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
      <mui-paged-list [list]="list">
        <ng-template [muiRows]="list" let-rows>
          @for (survey of rows; track survey) {
            <section class="card"><mui-single-survey-b [data]="survey" /></section>
          }
        </ng-template>
      </mui-paged-list>
    </div>
  `,
  styleUrl: '../study-list-page.scss',
})
export class MySurveyComponent {
  private readonly surveys = inject(SurveyService);

  protected readonly filters = ANSWER_FILTERS;

  /**
   * Stays undefined until the first search, and the request then carries no name at all.
   */
  readonly searchName = signal<string | undefined>(undefined);
  /** "A" all, "Y" answered, "N" not answered. */
  readonly val = signal('A');
  /** Whether the filter's drop-down is open. */
  readonly bool = signal(false);
  protected readonly list = new PagedList<MySurveyQuery, MySurveyItem>({
    size: MY_SURVEY_PAGE_SIZE,
    query: () => {
      const val = this.val();
      // Lets 'Y' and 'N' through and turns everything else into undefined. With the default 'A'
      // the first request therefore asks for size 12 and page 0 and nothing more.
      return { name: this.searchName(), isAnswer: val === 'Y' || val === 'N' ? val : undefined };
    },
    fetch: ({ name, isAnswer, size, page }) =>
      this.surveys.getSurveyList<MySurveyItem>({ name, isAnswer, size, page }),
  });
  readonly loading = this.list.loading;
  readonly surveyData = this.list.record;

  constructor() {
    inject(Title).setTitle('我的调查');
    // The first load can run here because the list and both signals were set up by the field
    // initialisers.
    this.loadData();
    closeOnWheel(this.bool);
  }

  /**
   * The text is stored as it comes, blanks included, and has to be set before the load, which
   * reads it through the query.
   */
  nameSearch(text: string | undefined): void {
    this.searchName.set(text);
    this.loadData();
  }

  /**
   * Takes no value because the template sets val just before calling it. That order matters:
   * called first, the load would still ask for the previous filter.
   */
  selectChange(): void {
    this.loadData();
  }

  /** Page 0 with the search and filter as they stand; only the newest request's answer shows. */
  loadData(): void {
    this.list.load(0);
  }
}
