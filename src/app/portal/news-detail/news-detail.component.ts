/*
 * Shows the news article named by the route's `newId` and follows that parameter for as long as
 * the component lives. Each new id clears the old article and starts a request through `loadData`;
 * the answer lands in the `new` signal, which the template reads. Failures are dealt with inside
 * `loadData`, so the stream over the route goes on after them.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, distinctUntilChanged, map, switchMap } from 'rxjs';
import type { NewsArticle } from '../../core/api/models/portal-records';
import { NewsService } from '../../core/api/news.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { Failures } from '../../core/shell/failures';

/**
 * One news article: title, date and read count, and its body. Until the article is in (and for
 * good when its request fails, with the server's message) the box shows its empty forms.
 */
@Component({
  selector: 'kel-news-detail',
  imports: [DatePipe, HeaderBarComponent, TextFilterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="新闻详情" />
    @let article = new();
    <article class="news-box">
      <h1 class="news-title">{{ article?.title || '暂无标题' }}</h1>
      <p class="news-meta">
        发表时间：{{
          article?.createdDate ? (article?.createdDate | date: 'yyyy-MM-dd HH:mm') : '---'
        }}
        | 阅读次数：{{ article?.viewCount || 0 }}
      </p>
      <div class="news-content" [innerHTML]="article?.content | textFilter"></div>
    </article>
  `,
  styles: `
    @use '../../mobile-ui/kit-styles/article-page' as article;

    @include article.article-page;
    .news-box {
      padding: 0.3rem;
      border-radius: 0.08rem;
      background: #fff;
    }
    .news-title {
      @include article.article-title;
    }
    .news-meta {
      margin: 0 0 0.2rem;
      font-size: 0.24rem;
      color: #999;
      text-align: center;
    }
    .news-content {
      @include article.article-body;
    }
  `,
})
export class NewsDetailComponent {
  private readonly news = inject(NewsService);
  private readonly failures = inject(Failures);
  private readonly title = inject(Title);

  readonly newId = signal<string | null>(null);
  /** The article; absent until it has arrived. */
  readonly new = signal<NewsArticle | undefined>(undefined);

  constructor() {
    // Both `inject` and `takeUntilDestroyed` without an argument need an injection context, so
    // this chain has to be built in the constructor.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('newId')),
        distinctUntilChanged(),
        switchMap((id) => {
          this.newId.set(id);
          // Clears the previous article first, so its text never stands under the new id while the
          // request runs or after it fails.
          this.new.set(undefined);
          // Without an id nothing is requested. When the id changes mid-request, `switchMap` drops
          // the older request, so a late answer cannot overwrite the newer article.
          return id === null ? EMPTY : this.loadData(id);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((article) => {
        this.new.set(article ?? undefined);
        // An article without a usable title leaves the document title as it was.
        if (typeof article?.title === 'string' && article.title) this.title.setTitle(article.title);
      });
  }

  /** The article; a failure shows the server's message and leaves the empty forms. */
  loadData(newId: string) {
    // Caught on the inner request: an error reaching the outer stream would end the subscription,
    // and later ids would load nothing.
    return this.news.getNewsOne(newId).pipe(
      catchError((error: unknown) => {
        const status = (error as { status?: number } | null)?.status;
        // A 401 is passed over silently here; other failures go to `Failures`.
        if (status !== 401) this.failures.failedIfSaid(error);
        // Completes without a value, so the subscriber is not called and `new` stays undefined.
        return EMPTY;
      }),
    );
  }
}
