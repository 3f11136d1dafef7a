import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EditOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { DiscussService } from '../../core/api/discuss.service';
import {
  ForumBoard,
  ForumRef,
  ForumTopic,
  TopicListQuery,
} from '../../core/api/models/forum-records';
import { Id } from '../../core/api/models/server-record';
import { PagedList } from '../page-list/paged-list';
import { PageRowsDirective, PagedListComponent } from '../page-list/paged-list.component';
import { DiscussTopicComponent } from './discuss-topic.component';

/** The server's own page of topics: the request names no size. */
const TOPIC_PAGE_SIZE = 10;

/**
 * A forum's entry in its owner's discussion tab: the strip of boards, the newest topics of the
 * chosen board in an endless list, and a floating post button. While the learner may not take
 * part (`isEnter` false) a topic or post tap only emits `callBack`.
 */
@Component({
  selector: 'mui-discuss-index',
  imports: [NzIconModule, PagedListComponent, PageRowsDirective, DiscussTopicComponent],
  providers: [provideNzIconsPatch([EditOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './discuss-index.component.html',
  styleUrl: './discuss-index.component.scss',
})
export class DiscussIndexComponent implements OnInit {
  private readonly discuss = inject(DiscussService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The owner's forum, or `error` with the message of its failed request; read once. */
  readonly forumData = input<ForumRef | null | undefined>(undefined);
  readonly isEnter = input(true, { transform: booleanAttribute });
  readonly callBack = output<void>();

  readonly forumId = signal<Id | null>(null);
  readonly error = signal<string | null>(null);
  readonly discussArea = signal<ForumBoard[]>([]);
  readonly navIndex = signal(0);
  readonly boardId = signal<Id>(0);
  readonly searchContent: Omit<TopicListQuery, 'page'> = { boardId: '', sort: 'createdDate,desc' };
  /** A failed later page keeps the rows; a failed first one says why. */
  protected readonly topics = new PagedList<Omit<TopicListQuery, 'page'>, ForumTopic>({
    size: TOPIC_PAGE_SIZE,
    query: () => ({ ...this.searchContent }),
    fetch: ({ boardId, sort, page }) =>
      this.discuss.getAreaTopics(this.forumId() ?? '', { boardId, sort, page }),
  });
  readonly discussData = this.topics.record;
  readonly loading = this.topics.loading;

  ngOnInit(): void {
    const forum = this.forumData();
    if (!forum) return;
    if (forum.error) {
      this.error.set(forum.error);
      return;
    }
    if (forum.id === null || forum.id === undefined || forum.id === '') return;
    this.forumId.set(forum.id);
    this.loadData(0);
    this.getArea();
  }

  /** Asks for one page of topics; only the newest request's answer is shown. */
  loadData(page = 0): void {
    if (this.forumId() !== null) this.topics.load(page);
  }

  getArea(): void {
    const forumId = this.forumId();
    if (forumId === null) return;
    this.discuss
      .getDiscussArea(forumId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (boards) => this.discussArea.set([{ id: 0, name: '全部' }, ...(boards ?? [])]),
        error: () => this.discussArea.set([]),
      });
  }

  handleBtn(boardId: Id): void {
    this.boardId.set(boardId);
    this.searchContent.boardId = boardId;
    this.loadData(0);
  }

  changeNav(index: number): void {
    this.navIndex.set(index);
  }

  protected pickBoard(index: number, board: ForumBoard): void {
    this.changeNav(index);
    this.handleBtn(board.id);
  }

  linkTo(topic: ForumTopic): void {
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    const forumId = topic.forum?.id;
    if (forumId === null || forumId === undefined || forumId === '') return;
    if (topic.id === null || topic.id === undefined || topic.id === '') return;
    void this.router.navigate(['/common/forum', forumId, { topicId: topic.id }]);
  }

  send(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    const forumId = this.forumId();
    if (forumId === null) return;
    void this.router.navigate(['/common/forum/send', forumId, this.boardId() || 0]);
  }
}
