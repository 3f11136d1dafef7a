/*
 * Builds the read requests of the learning areas: the list page, the detail page and the content
 * of its tabs. Calls with a query turn it into parameters first and then go through the private
 * `get`, while the plain array lists without a query use the client directly. The choice between
 * `queryOf` and `filteredQueryOf` is made method by method and decides whether empty fields reach
 * the server. The open state of the site affects only the learner's area list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SubjectStatusService } from '../entry-status';
import { PageRecord } from '../http/page';
import { SystemInitializerService } from '../config/system-initializer.service';
import { filteredQueryOf, queryOf, seg } from './request-parts';
import { Subject } from './models/subject';
import { Id, ServerRecord } from './models/server-record';

/** Learning areas: the area list page and the area detail with its server-defined tabs. */
@Injectable({ providedIn: 'root' })
export class SubjectService extends SubjectStatusService {
  /**
   * Fields of a derived class are set after the base constructor has run, so neither this nor
   * `isOpen` can be used from there.
   */
  private readonly http = inject(HttpClient);
  /** Whether the site was open to anonymous visitors when the client was created. */
  readonly isOpen = inject(SystemInitializerService).getIsOpen();

  getSubjectListBannerList<T = ServerRecord>(): Observable<T[]> {
    // The open prefix is fixed here and does not depend on `isOpen`.
    return this.http.get<T[]>('/api/open/learner/subject/subject-setting/banners');
  }

  getSubjectListNotices<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    return this.get('/api/open/learner/subject/subject-setting/notices', queryOf(query));
  }

  /** All areas under the open prefix on an open site, else the learner's own areas. */
  getSubjectListMine<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    const path = this.isOpen
      ? '/api/open/learner/subject/subject-setting/all/subjects'
      : '/api/learner/subject/subject-setting/mine/subjects';
    // Empty and null filters are dropped on both addresses, so `{ size: 12, name: '' }` sends
    // `size=12` only.
    return this.get(path, filteredQueryOf(query));
  }

  getSubjectListBoutique<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    return this.get('/api/open/learner/subject/subject-setting/subjects', queryOf(query));
  }

  getSubjectComponentsList<T = ServerRecord>(areaId: Id): Observable<T[]> {
    // Yields the whole list at once, without paging.
    return this.http.get<T[]>(`/api/learner/subject/${seg(areaId)}/components`);
  }

  getSubjectDetailInfo(areaId: Id, query?: object): Observable<Subject> {
    // Returns a single area, not a page; the result type is inferred from the declared return
    // type.
    return this.get(`/api/learner/subject/${seg(areaId)}/info`, queryOf(query));
  }

  getSubjectNotices<T = ServerRecord>(areaId: Id, query?: object): Observable<PageRecord<T>> {
    return this.get(`/api/learner/subject/${seg(areaId)}/notices`, queryOf(query));
  }

  getSubjectCourse<T = ServerRecord>(areaId: Id, query?: object): Observable<PageRecord<T>> {
    return this.get(`/api/learner/subject/${seg(areaId)}/courses`, queryOf(query));
  }

  getSubjectCourseType<T = ServerRecord>(areaId: Id): Observable<T[]> {
    return this.http.get<T[]>(`/api/learner/subject/${seg(areaId)}/groups`);
  }

  getSubjectCase<T = ServerRecord>(areaId: Id, query?: object): Observable<PageRecord<T>> {
    // The area's id is used as the offering id in this path, as it is for the member list, unlike
    // the tabs under the subject prefix.
    return this.get(`/api/learner/offering/${seg(areaId)}/caseSearch`, filteredQueryOf(query));
  }

  /** Sent unfiltered: an empty `examName` goes out as an empty parameter. */
  getSubjectExam<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    // No area id goes in the path, so the caller must name the area in the query, for example
    // `examWh=SUBJECT&offeringId=3`.
    return this.get('/api/learner/exam/myExam/list', queryOf(query));
  }

  getSubjectalumni<T = ServerRecord>(areaId: Id, query?: object): Observable<PageRecord<T>> {
    return this.get(`/api/learner/offering/${seg(areaId)}/members`, queryOf(query));
  }

  /** Asked by the area's `materialGroupId`, not by its id. */
  getSubjectMaterial<T = ServerRecord>(
    materialGroupId: Id,
    query?: object,
  ): Observable<PageRecord<T>> {
    // An area's own id would fit the type just as well, so passing the wrong one is not caught by
    // the compiler.
    return this.get(`/api/learner/subject/${seg(materialGroupId)}/material`, queryOf(query));
  }

  getSubjectAssesment<T = ServerRecord>(areaId: Id, query?: object): Observable<PageRecord<T>> {
    // Filtered, so a cleared search field is left out of the request.
    return this.get(`/api/learner/subject/${seg(areaId)}/assess`, filteredQueryOf(query));
  }

  getSubjectSurvey<T = ServerRecord>(areaId: Id, query?: object): Observable<PageRecord<T>> {
    return this.get(`/api/learner/subject/${seg(areaId)}/surveys`, filteredQueryOf(query));
  }

  /**
   * Takes finished parameters, which leaves the filtering decision with the caller. `R` is only a
   * type label, and the answer is passed on unconverted.
   */
  private get<R>(path: string, params: ReturnType<typeof queryOf>): Observable<R> {
    return this.http.get<R>(path, { params });
  }
}
