/*
 * Reads the documents and cases of the resource library and adds them to or removes them from the
 * learner's collection. The open state of the site is read once, when the service is created, and
 * switches only the two list addresses; the other calls use fixed ones. Ids pass through `seg` to
 * stay one path segment. The type parameters merely label the answer for the caller, as nothing is
 * checked at run time.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { SystemInitializerService } from '../config/system-initializer.service';
import { filteredQueryOf, queryOf, seg } from './request-parts';
import { Id, ServerRecord } from './models/server-record';

/** Documents and cases of the resource library. */
@Injectable({ providedIn: 'root' })
export class ResourceService {
  private readonly http = inject(HttpClient);
  /** Whether the site was open to anonymous visitors when the client was created. */
  readonly isOpen = inject(SystemInitializerService).getIsOpen();

  /**
   * `{ page: 1, name: '' }` sends `page=1` only, and a missing or null query sends no parameters.
   */
  getDocList<T = ServerRecord>(query?: object | null): Observable<PageRecord<T>> {
    const path = this.isOpen ? '/api/learner/resource/docs/open' : '/api/learner/resource/docs';
    return this.http.get<PageRecord<T>>(path, { params: filteredQueryOf(query) });
  }

  getResourceCase<T = ServerRecord>(query?: object | null): Observable<PageRecord<T>> {
    // Must follow the same flag as the document list, or one page would mix open and signed-in
    // addresses.
    const path = this.isOpen
      ? '/api/learner/user/resources/case/page/open'
      : '/api/learner/user/resources/case/page';
    return this.http.get<PageRecord<T>>(path, { params: filteredQueryOf(query) });
  }

  getFileDetail<T = ServerRecord>(id: Id): Observable<T> {
    return this.http.get<T>(`/api/learner/resource/docs/${seg(id)}`);
  }

  getFileOfferingDetail<T = ServerRecord>(id: Id): Observable<T> {
    // Asks under the materials prefix, so an id from here need not be valid for `getFileDetail`,
    // which asks under the resource documents.
    return this.http.get<T>(`/api/learner/materials/${seg(id)}`);
  }

  postFileCollection(id: Id): Observable<unknown> {
    // Adding and removing share one address, and the method alone tells them apart.
    return this.http.post(`/api/learner/resource/docs/${seg(id)}/collect`, null);
  }

  delFileCollection(id: Id): Observable<unknown> {
    return this.http.delete(`/api/learner/resource/docs/${seg(id)}/collect`);
  }

  getDocDetail<T = ServerRecord>(docId: Id): Observable<T> {
    return this.http.get<T>(`/api/learner/documents/${seg(docId)}`);
  }

  getCaseDetail<T = ServerRecord>(caseId: Id): Observable<T> {
    return this.http.get<T>(`/api/learner/case/${seg(caseId)}/one`);
  }

  getCaseOfferingDetail<T = ServerRecord>(offeringId: Id, query: { id: unknown }): Observable<T> {
    // The offering goes in the path and the case id in the query. An undefined `id` would drop out
    // silently, because its type is `unknown`.
    return this.http.get<T>(`/api/learner/offering/${seg(offeringId)}/caseInfo`, {
      params: queryOf(query),
    });
  }

  addCaseCollection(caseId: Id): Observable<unknown> {
    // Cases are added with PUT, documents with POST; the two are not interchangeable.
    return this.http.put(`/api/learner/case/${seg(caseId)}/collection`, null);
  }

  delCaseCollection(caseId: Id): Observable<unknown> {
    return this.http.delete(`/api/learner/case/${seg(caseId)}/collection`);
  }

  getFilePreviewInfo<T = ServerRecord>(docId: Id, query?: object): Observable<PageRecord<T>> {
    // The query is not filtered here, so empty text is sent as an empty parameter.
    return this.http.get<PageRecord<T>>(`/api/learner/docs/info/${seg(docId)}/images`, {
      params: queryOf(query),
    });
  }
}
