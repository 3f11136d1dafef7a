import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  CloseOutline,
  DownOutline,
  LoadingOutline,
  UpOutline,
} from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { DiscussService } from '../../core/api/discuss.service';
import { ForumBoard } from '../../core/api/models/forum-records';
import { Id } from '../../core/api/models/server-record';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { keepDraft } from '../../core/browser/draft-keeper';
import { Failures, quietly } from '../../core/shell/failures';

const TITLE_HOLDER = '标题';
const NO_TITLE_HOLDER = '您还未输入讨论主题';

/**
 * The new-topic form of a forum (the route's `forumId`), on the board the route names
 * (`boardId`, 0 for the forum's first board): board, title and text, with its own top bar.
 * "发布" sends one topic at a time, then takes the back step; a refused publish keeps the form.
 */
@Component({
  selector: 'mui-discuss-sent',
  imports: [FormsModule, NzIconModule],
  // the fields take each typed value at once, also while an input method composes
  providers: [
    { provide: COMPOSITION_BUFFER_MODE, useValue: false },
    provideNzIconsPatch([CloseOutline, DownOutline, UpOutline, LoadingOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discuss-sent.component.html',
  styleUrl: './discuss-sent.component.scss',
})
export class DiscussSentComponent {
  private readonly discuss = inject(DiscussService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly linkData = inject(LinkDataService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly forumId = this.params.get('forumId') ?? '';
  /** The board of the request: the route's text, or the id of a board chosen. */
  boardId: Id = this.params.get('boardId') ?? '';
  readonly discussArea = signal<ForumBoard[] | undefined>(undefined);
  readonly showInfo = signal('');
  readonly isList = signal(false);
  readonly arrow = computed(() => (this.isList() ? 'up' : 'down'));
  readonly titleName = signal('');
  readonly content = signal('');
  readonly titleHolder = signal(TITLE_HOLDER);
  readonly isError = signal(false);
  readonly isPublishing = signal(false);
  /** Title and text survive a session end or a reload until published. */
  private readonly draft = keepDraft<{ title: string; content: string }>(
    'topic',
    () =>
      this.titleName() || this.content()
        ? { title: this.titleName(), content: this.content() }
        : undefined,
    (kept) => {
      this.titleName.set(String(kept.title ?? ''));
      this.content.set(String(kept.content ?? ''));
    },
  );

  constructor() {
    // Boards that fail to load leave the row empty; the topic goes to the route's board.
    this.discuss.getDiscussArea(this.forumId).subscribe({
      next: (boards) => this.preselect(boards ?? []),
      error: quietly("no board is preselected; the topic goes to the route's board"),
    });
  }

  protected toggleList(): void {
    this.isList.update((open) => !open);
  }

  protected chooseBoard(board: ForumBoard): void {
    this.showInfo.set(board.name);
    this.boardId = board.id;
    this.isList.set(false);
  }

  /** Board ids are compared as numbers: the route's "9" is board 9. */
  protected isChosen(board: ForumBoard): boolean {
    return Number(board.id) === Number(this.boardId);
  }

  publish(): void {
    if (this.isPublishing()) return;
    this.isPublishing.set(true);
    const title = this.titleName();
    if (!title.trim()) {
      this.titleName.set('');
      this.titleHolder.set(NO_TITLE_HOLDER);
      this.isError.set(true);
      this.isPublishing.set(false);
      return;
    }
    const boardId = this.boardId;
    this.discuss
      .sendTopic(this.forumId, boardId, { content: this.content(), boardId, title })
      .subscribe({
        next: () => {
          this.draft.sent();
          this.message.success('发起讨论成功');
          this.isError.set(false);
          // Busy until the page is left: nothing more goes out on the way back.
          void this.linkData.jumpRouting();
        },
        error: (error: unknown) => {
          this.isPublishing.set(false);
          this.failures.failed(error);
        },
      });
  }

  close(): void {
    void this.linkData.jumpRouting();
  }

  /** Board 0 takes the forum's first board; another id shows its board's name when it has one. */
  private preselect(boards: ForumBoard[]): void {
    this.discussArea.set(boards);
    const wanted = Number(this.boardId);
    if (wanted === 0) {
      const first = boards[0];
      if (first) this.chooseBoard(first);
      return;
    }
    const board = boards.find((b) => Number(b.id) === wanted);
    if (board) this.showInfo.set(board.name);
  }
}
