import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { TextMessageService } from '../../core/shell/text-message.service';
import type { NewsArticle, NewsGroup } from '../../core/api/models/portal-records';
import type { Id } from '../../core/api/models/server-record';
import { NewsService } from '../../core/api/news.service';
import { serverMessage } from '../../core/http/server-error';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SingleNewsComponent } from '../single-news/single-news.component';
import { sortGroups } from './sort-groups';

const NEWS_PAGE_SIZE = 20;

/**
 * The portal news: one tab per news group, and the chosen group's articles in pages of 20 as the
 * learner scrolls. A tap on a tab, the current one too, loads its page 0 afresh; only the answer
 * of the newest request is shown.
 */
@Component({
  selector: 'kel-news-list',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, SingleNewsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './news-list.component.html',
  styleUrl: './news-list.component.scss',
})
export class NewsListComponent {
  private readonly news = inject(NewsService);
  private readonly message = inject(TextMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly newsTag = signal<NewsGroup[]>([]);
  readonly curIndex = signal(0);
  readonly newsGroupId = signal<Id | undefined>(undefined);
  readonly searchContent = signal<{ newsGroupId?: Id }>({});
  /** The last page answer; absent until the first one is in. */
  protected readonly list = new PagedList<{ newsGroupId?: Id }, NewsArticle>({
    size: NEWS_PAGE_SIZE,
    query: () => this.searchContent(),
    fetch: ({ page, size, ...query }) => this.news.getNewsList({ ...query, size, page }),
  });
  readonly newsData = this.list.record;

  constructor() {
    inject(Title).setTitle('新闻列表');
    this.getTag();
  }

  /** The groups in tab order, then page 0 of the first. */
  getTag(): void {
    this.news
      .getNewsTag()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => {
          this.newsTag.set(sortGroups(groups));
          if (this.newsTag().length) this.changeNav(0);
        },
        error: (error: unknown) => this.showError(error),
      });
  }

  /** Makes the tab at `index` current and loads its page 0. */
  changeNav(index: number): void {
    const group = this.newsTag()[index];
    if (!group) return;
    this.curIndex.set(index);
    this.newsGroupId.set(group.id);
    this.searchContent.set({ newsGroupId: group.id });
    this.loadData(0);
  }

  loadData(page = 0): void {
    this.list.load(page);
  }

  private showError(error: unknown): void {
    const status = (error as { status?: number } | null)?.status;
    const text = serverMessage(error);
    if (status !== 401 && text) this.message.error(text);
  }
}
