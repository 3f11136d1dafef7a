/*
 * Draws a news article as a row that is one link. The template derives everything from the single
 * input, without computed fields. Title and summary are plain text, and the || gives their
 * placeholder wording for an empty string as well as for a missing value. The date pipe runs only
 * when there is a date; otherwise the row shows dashes.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import type { NewsArticle } from '../../core/api/models/portal-records';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';

/** One row of the news list: picture, title, summary and date; the whole row opens the article. */
@Component({
  selector: 'mui-single-news',
  imports: [DatePipe, RouterLink, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let news = data();
    <a class="news-row" [routerLink]="['/home/news', news.id]">
      <img
        class="news-picture"
        alt=""
        loading="lazy"
        [src]="(news.thumbnail | fullPath) || fallback"
        [muiImgFallback]="fallback"
      />
      <span class="news-body">
        <span class="news-title">{{ news.title || '暂无标题' }}</span>
        <span class="news-summary">{{ news.summary || '暂无摘要' }}</span>
        <span class="news-date"
          >发布时间：{{
            news.createdDate ? (news.createdDate | date: 'yyyy-MM-dd HH:mm') : '---'
          }}</span
        >
      </span>
    </a>
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
    .news-row {
      display: flex;
      gap: 0.2rem;
      padding: 0.24rem 0.3rem;
      border-bottom: 1px solid #f0f0f0;
      color: inherit;
      text-decoration: none;
    }
    .news-picture {
      flex: none;
      width: 2.85rem;
      height: 1.7rem;
      border-radius: 0.08rem;
      object-fit: cover;
      background: #f2f3f5;
    }
    .news-body {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: space-between;
      min-width: 0;
    }
    .news-title,
    .news-summary,
    .news-date {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .news-title {
      font-size: 0.3rem;
      font-weight: bold;
      color: #333;
    }
    .news-summary {
      font-size: 0.26rem;
      color: #666;
    }
    .news-date {
      font-size: 0.22rem;
      color: #999;
    }
  `,
})
export class SingleNewsComponent {
  /**
   * Required, so each use of the row must bind an article. The component uses OnPush, so pass a
   * new object to show changed data; editing a field of the bound one does not by itself refresh
   * the row.
   */
  readonly data = input.required<NewsArticle>();

  /**
   * The template picks this when the piped thumbnail address is empty, and the fallback directive
   * receives the same path.
   */
  protected readonly fallback = 'assets/mobile-ui/d_news.png';
}
