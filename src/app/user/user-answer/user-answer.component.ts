import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NzMessageService } from 'ng-zorro-antd/message';
import { Observable } from 'rxjs';
import { OwnQaQuestion } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { UserAnswerBoxComponent } from '../user-answer-box/user-answer-box.component';

export type QaTab = 'quiz' | 'answer' | 'focus';

/** One tab's own answer, query and loading flag. */
interface TabState {
  data: ReturnType<typeof signal<PageRecord<OwnQaQuestion> | undefined>>;
  query: { page: number; size: number };
  loading: ReturnType<typeof signal<boolean>>;
}

const PAGE_SIZE = 10;

/** The learner's own questions: asked, answered and followed, a tab each. */
@Component({
  selector: 'kel-user-answer',
  imports: [HeaderBarComponent, PageListComponent, UserAnswerBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-answer.component.html',
  styleUrl: './user-answer.component.scss',
})
export class UserAnswerComponent {
  private readonly users = inject(UserService);
  private readonly message = inject(NzMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly filterChoice = signal<QaTab>('quiz');
  protected readonly tabs: { key: QaTab; label: string }[] = [
    { key: 'quiz', label: '提问' },
    { key: 'answer', label: '回答' },
    { key: 'focus', label: '关注' },
  ];
  readonly state: Record<QaTab, TabState> = {
    quiz: this.tabState(),
    answer: this.tabState(),
    focus: this.tabState(),
  };

  constructor() {
    inject(Title).setTitle('我的问答');
    this.loadQaMyQuestion(0);
  }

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

  /** A page list's ask for its next page; only the tab shown asks. */
  protected more(tab: QaTab, page: number): void {
    if (tab === this.filterChoice()) this.load(tab, page);
  }

  protected asQuestions(rows: unknown[]): OwnQaQuestion[] {
    return rows as OwnQaQuestion[];
  }

  private load(tab: QaTab, page: number): void {
    const state = this.state[tab];
    state.query = { page, size: PAGE_SIZE };
    state.loading.set(true);
    this.request(tab, state.query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          state.data.set(answer);
          state.loading.set(false);
        },
        error: (error: unknown) => {
          state.loading.set(false);
          const text = serverMessage(error);
          if (text) this.message.error(text);
        },
      });
  }

  private request(tab: QaTab, query: TabState['query']): Observable<PageRecord<OwnQaQuestion>> {
    if (tab === 'quiz') return this.users.getQaMyQuestion(query);
    if (tab === 'answer') return this.users.getQaMyReply(query);
    return this.users.getQaMyFollow(query);
  }

  private tabState(): TabState {
    return {
      data: signal<PageRecord<OwnQaQuestion> | undefined>(undefined),
      query: { page: 0, size: PAGE_SIZE },
      loading: signal(false),
    };
  }
}
