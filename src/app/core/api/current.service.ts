import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { CategoryNode } from './models/category-node';
import { queryOf, seg } from './request-parts';
import { Id, ServerRecord } from './models/server-record';

/** Notices, the category tree, enrolment in any offering and the site-wide search. */
@Injectable({ providedIn: 'root' })
export class CurrentService {
  private readonly http = inject(HttpClient);
  /** The search text that the search box and the search pages share. */
  fullSearchValue = '';

  getNoticeDetail<T = ServerRecord>(noticeId: Id): Observable<T> {
    return this.http.get<T>(`/api/notices/${seg(noticeId)}`);
  }

  getCategoryTree(identifier: string): Observable<CategoryNode[]> {
    return this.http.get<CategoryNode[]>('/api/open/learner/category/tree', {
      params: queryOf({ identifier }),
    });
  }

  /** Enrols the learner, or files the application where the offering needs approval. */
  signUpActivity(offeringId: Id): Observable<unknown> {
    return this.http.post(`/api/learner/offering/${seg(offeringId)}/enroll`, null);
  }

  exitActivity(offeringId: Id): Observable<unknown> {
    return this.http.delete(`/api/learner/offering/${seg(offeringId)}/new/enroll`);
  }

  /** The first hits of each kind, under `class`, `doc` and `case`. */
  getTotal<T = ServerRecord>(query: { q: string; size?: number }): Observable<T> {
    return this.http.get<T>('/api/search/all', { params: queryOf(query) });
  }

  getFullSearch<T = ServerRecord>(query: object): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>('/api/search', { params: queryOf(query) });
  }

  getFullSearchHistory<T = unknown>(query: { q: string }): Observable<T> {
    return this.http.get<T>('/api/search/wordPrompt', { params: queryOf(query) });
  }
}
