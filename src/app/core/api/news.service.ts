/*
 * Reads portal news over HTTP: the groups, a page of articles, or one article by id. Nothing is
 * cached here, and a request goes out only on subscription, again for a second subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { NewsArticle, NewsGroup, NewsQuery } from './models/portal-records';
import { seg, queryOf } from './request-parts';
import { Id } from './models/server-record';

const NEWS = '/api/learner/portal/news';

/** Portal news: groups and articles. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly http = inject(HttpClient);

  getNewsTag(): Observable<NewsGroup[]> {
    return this.http.get<NewsGroup[]>(`${NEWS}/groups`);
  }

  getNewsList(query: NewsQuery): Observable<PageRecord<NewsArticle>> {
    return this.http.get<PageRecord<NewsArticle>>(`${NEWS}/articles`, { params: queryOf(query) });
  }

  /**
   * The id becomes part of the path, so it passes through `seg` first.
   */
  getNewsOne(newId: Id): Observable<NewsArticle> {
    return this.http.get<NewsArticle>(`${NEWS}/articles/${seg(newId)}`);
  }
}
