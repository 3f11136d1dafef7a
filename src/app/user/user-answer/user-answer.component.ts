/*
 * Shows three paged lists of questions behind tabs, each list held by its own `PagedList` in
 * `state`. A tab tap or one of the public load methods ends in `load`, which asks the tab's list
 * for a page; the list calls back into `request`, which picks the service call for that tab. The
 * first tab is loaded on construction, the others when they are chosen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Observable } from 'rxjs';
import { ListQuery, OwnQaQuestion } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { Failures } from '../../core/shell/failures';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { UserAnswerBoxComponent } from '../user-answer-box/user-answer-box.component';

export type QaTab = 'quiz' | 'answer' | 'focus';

const OWN_QA_PAGE_SIZE = 10;

/** The learner's own questions: asked, answered and followed, a tab each. */
@Component({
  selector: 'kel-user-answer',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, UserAnswerBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-answer.component.html',
  styleUrl: './user-answer.component.scss',
})
export class UserAnswerComponent {
  /**
   * Declared above `state`, whose initializer builds lists with callbacks that read these
   * services.
   */
  private readonly users = inject(UserService);
  private readonly failures = inject(Failures);

  readonly filterChoice = signal<QaTab>('quiz');
  /**
   * The order here is the order of the array the template gets; each key must also have a list in
   * `state`.
   */
  protected readonly tabs: { key: QaTab; label: string }[] = [
    { key: 'quiz', label: '提问' },
    { key: 'answer', label: '回答' },
    { key: 'focus', label: '关注' },
  ];
  /** One list a tab, each with its own rows. */
  readonly state: Record<QaTab, PagedList<object, OwnQaQuestion>> = {
    quiz: this.tabList('quiz'),
    answer: this.tabList('answer'),
    focus: this.tabList('focus'),
  };

  constructor() {
    inject(Title).setTitle('我的问答');
    // Matches the initial value of `filterChoice`; a different starting tab needs both changed
    // together.
    this.loadQaMyQuestion(0);
  }

  /**
   * Loads page 0 on each tap, also for a tab that was loaded before or is already chosen.
   */
  judgeFilter(tab: QaTab): void {
    this.filterChoice.set(tab);
    this.load(tab, 0);
  }

  loadQaMyQuestion(page = 0): void {
    this.load('quiz', page);
  }

  loadQaMyReply(page = 0): void {
    this.load('answer', page);
  }

  loadQaMyFollow(page = 0): void {
    this.load('focus', page);
  }

  private load(tab: QaTab, page: number): void {
    this.state[tab].load(page);
  }

  /**
   * The last return takes whatever is not 'quiz' or 'answer', so a value added to `QaTab` would
   * compile and fetch the followed questions until it gets its own branch.
   */
  private request(tab: QaTab, query: ListQuery): Observable<PageRecord<OwnQaQuestion>> {
    if (tab === 'quiz') return this.users.getQaMyQuestion(query);
    if (tab === 'answer') return this.users.getQaMyReply(query);
    return this.users.getQaMyFollow(query);
  }

  private tabList(tab: QaTab): PagedList<object, OwnQaQuestion> {
    return new PagedList({
      size: OWN_QA_PAGE_SIZE,
      // The tab is captured when the list is built, so an answer goes to its own list even if
      // another tab has been chosen since.
      fetch: ({ page, size }) => this.request(tab, { page, size }),
      failed: (error) => {
        // Only an error for which `serverMessage` finds a text is passed on; others are dropped
        // here without a notice.
        if (serverMessage(error)) this.failures.failed(error);
      },
    });
  }
}
