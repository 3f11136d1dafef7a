import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TextMessageService } from '../../core/shell/text-message.service';
import { Observable, fromEvent } from 'rxjs';
import { QaQuestionQuery, QuestionRow } from '../../core/api/models/qa-records';
import { Id } from '../../core/api/models/server-record';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { documentScrollTop } from '../../core/browser/document-scroll';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { LoginDirective } from '../../mobile-ui/directives/login.directive';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { QaListItemComponent } from '../qa-list-item/qa-list-item.component';

/** The tabs: most popular, newest, awaiting an answer (signed-in learners only). */
export type QaFilter = 'hot' | 'new' | 'wait';

const QUESTION_PAGE_SIZE = 10;

/** One tab's list, and the query it asked last. */
interface QaTab {
  list: PagedList<object, QuestionRow>;
  params?: QaQuestionQuery;
}

/**
 * The tabbed, endless question lists, of all labels or of one (`labelId`; unset or empty means
 * all). Each tab keeps its own list and query; of overlapping requests of one tab only the
 * newest may change it. Once the window has scrolled past `labelsHeight` pixels the tab bar is
 * pinned under the header bar.
 */
@Component({
  selector: 'kel-qa-detail-list',
  imports: [LoginDirective, PagedListComponent, PageRowsDirective, QaListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-detail-list.component.html',
  styleUrl: './qa-detail-list.component.scss',
})
export class QaDetailListComponent implements OnInit {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly message = inject(TextMessageService);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly labelsHeight = input(180);
  readonly labelId = input<Id | null | undefined>();

  readonly filterChoice = signal<QaFilter>('hot');
  readonly FixedClass = signal(false);
  protected readonly tabs: Record<QaFilter, QaTab> = {
    hot: this.tab((q) => this.qa.getDataHot(q)),
    new: this.tab((q) => this.qa.getDataNew(q)),
    wait: this.tab((q) => this.qa.getDataMy(q)),
  };
  readonly hotData = this.tabs.hot.list.record;
  readonly newData = this.tabs.new.list.record;
  readonly myData = this.tabs.wait.list.record;
  readonly hotLoading = this.tabs.hot.list.loading;
  readonly newLoading = this.tabs.new.list.loading;
  readonly myLoading = this.tabs.wait.list.loading;

  constructor() {
    this.zone.runOutsideAngular(() =>
      fromEvent(window, 'scroll', { passive: true })
        .pipe(takeUntilDestroyed())
        .subscribe(() => this.onScroll()),
    );
  }

  /** The first page of "最热", once the inputs are known. */
  ngOnInit(): void {
    this.loadDataHot();
  }

  get hotParams(): QaQuestionQuery | undefined {
    return this.tabs.hot.params;
  }

  get newParams(): QaQuestionQuery | undefined {
    return this.tabs.new.params;
  }

  get myParams(): QaQuestionQuery | undefined {
    return this.tabs.wait.params;
  }

  /** Chooses a tab and loads its first page, also when it is the active one. */
  judgeFilter(filter: QaFilter): void {
    this.filterChoice.set(filter);
    this.load(filter, 0);
  }

  loadDataHot(page = 0): void {
    this.load('hot', page);
  }

  loadDataNew(page = 0): void {
    this.load('new', page);
  }

  loadDataMy(page = 0): void {
    this.load('wait', page);
  }

  /** Pins the tab bar once the window has scrolled past `labelsHeight`. */
  onScroll(): void {
    const fixed = documentScrollTop() > this.labelsHeight();
    if (fixed !== this.FixedClass()) this.zone.run(() => this.FixedClass.set(fixed));
  }

  protected load(filter: QaFilter, page = 0): void {
    this.tabs[filter].list.load(page);
  }

  private tab(ask: (query: QaQuestionQuery) => Observable<PageRecord<QuestionRow>>): QaTab {
    const tab: QaTab = {
      list: new PagedList({
        size: QUESTION_PAGE_SIZE,
        fetch: ({ page, size }) => {
          const labelId = this.labelId();
          tab.params = {
            page,
            size,
            labelId: labelId === undefined || labelId === null || labelId === '' ? 0 : labelId,
          };
          return ask(tab.params);
        },
        failed: (error) => {
          const text = serverMessage(error);
          if (text) this.message.error(text);
        },
      }),
    };
    return tab;
  }
}
