import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgZone,
  WritableSignal,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NzMessageService } from 'ng-zorro-antd/message';
import { Observable, fromEvent } from 'rxjs';
import { QaQuestionQuery, QuestionRow } from '../../core/api/models/qa-records';
import { Id } from '../../core/api/models/server-record';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { documentScrollTop } from '../../core/browser/document-scroll';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { LoginDirective } from '../../mobile-ui/directives/login.directive';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { QaListItemComponent } from '../qa-list-item/qa-list-item.component';

/** The tabs: most popular, newest, awaiting an answer (signed-in learners only). */
export type QaFilter = 'hot' | 'new' | 'wait';

const PAGE_SIZE = 10;

/** One tab's list: its last page, its running flag, its query and the number of its newest request. */
interface QaTab {
  data: WritableSignal<PageRecord<QuestionRow> | undefined>;
  loading: WritableSignal<boolean>;
  params?: QaQuestionQuery;
  latest: number;
  ask: (query: QaQuestionQuery) => Observable<PageRecord<QuestionRow>>;
}

/**
 * The tabbed, endless question lists, of all labels or of one (`labelId`; unset or empty means
 * all). Each tab keeps its own page, flag and query; of overlapping requests of one tab only the
 * newest may change it. Once the window has scrolled past `labelsHeight` pixels the tab bar is
 * pinned under the header bar.
 */
@Component({
  selector: 'kel-qa-detail-list',
  imports: [LoginDirective, PageListComponent, QaListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-detail-list.component.html',
  styleUrl: './qa-detail-list.component.scss',
})
export class QaDetailListComponent implements OnInit {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly message = inject(NzMessageService);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly labelsHeight = input(180);
  readonly labelId = input<Id | null | undefined>();

  readonly filterChoice = signal<QaFilter>('hot');
  readonly FixedClass = signal(false);
  readonly hotData = signal<PageRecord<QuestionRow> | undefined>(undefined);
  readonly newData = signal<PageRecord<QuestionRow> | undefined>(undefined);
  readonly myData = signal<PageRecord<QuestionRow> | undefined>(undefined);
  readonly hotLoading = signal(false);
  readonly newLoading = signal(false);
  readonly myLoading = signal(false);

  protected readonly tabs: Record<QaFilter, QaTab> = {
    hot: {
      data: this.hotData,
      loading: this.hotLoading,
      latest: 0,
      ask: (q) => this.qa.getDataHot(q),
    },
    new: {
      data: this.newData,
      loading: this.newLoading,
      latest: 0,
      ask: (q) => this.qa.getDataNew(q),
    },
    wait: {
      data: this.myData,
      loading: this.myLoading,
      latest: 0,
      ask: (q) => this.qa.getDataMy(q),
    },
  };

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

  protected asRows(rows: unknown): QuestionRow[] {
    return rows as QuestionRow[];
  }

  /** Pins the tab bar once the window has scrolled past `labelsHeight`. */
  onScroll(): void {
    const fixed = documentScrollTop() > this.labelsHeight();
    if (fixed !== this.FixedClass()) this.zone.run(() => this.FixedClass.set(fixed));
  }

  protected load(filter: QaFilter, page = 0): void {
    const tab = this.tabs[filter];
    const labelId = this.labelId();
    const query: QaQuestionQuery = {
      page,
      size: PAGE_SIZE,
      labelId: labelId === undefined || labelId === null || labelId === '' ? 0 : labelId,
    };
    tab.params = query;
    const request = ++tab.latest;
    tab.loading.set(true);
    tab
      .ask(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== tab.latest) return;
          tab.data.set(record);
          tab.loading.set(false);
        },
        error: (error: unknown) => {
          if (request !== tab.latest) return;
          tab.loading.set(false);
          const text = serverMessage(error);
          if (text) this.message.error(text);
        },
      });
  }
}
