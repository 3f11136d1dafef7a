/*
 * Turns calls about courses into HTTP requests, one request per method, and hands back the typed
 * answer without reshaping it or catching errors. Ids go into the path through seg, and filters go
 * into the query through queryOf, or through filteredQueryOf where blank fields must drop out.
 * Nothing is sent until the caller subscribes, and a second subscription sends the request again.
 * The one piece of state that shapes an address is isOpen, fixed when the service is created; the
 * play-window calls share a default terminal that a caller may override.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { covert } from '../http/form-data-util';
import { PageRecord } from '../http/page';
import { SystemInitializerService } from '../config/system-initializer.service';
import { CourseStatusSaleService } from '../entry-status';
import { CourseDetail } from './models/course-detail';
import { CourseResources } from './models/course-resources';
import { filteredQueryOf, queryOf, seg } from './request-parts';
import { Id, ServerRecord } from './models/server-record';

/** Every request of the play-window registry but the registration names this terminal. */
const TERMINAL = { terminalType: 'Desktop' };

/** Courses: catalogue, detail and tabs, likes, collections, ratings and play windows. */
@Injectable({ providedIn: 'root' })
export class CourseService extends CourseStatusSaleService {
  private readonly http = inject(HttpClient);
  /** Whether the site was open to anonymous visitors when the client was created. */
  readonly isOpen = inject(SystemInitializerService).getIsOpen();

  getCourseList<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    // isOpen isn't read again after construction, so a later change of the setting leaves the
    // catalogue where it was: true asks /all/open, false asks /sales/open.
    const path = this.isOpen ? 'all' : 'sales';
    // Filtering lets a search form be passed whole: { page: 0, name: '', free: false } is sent as
    // page and free only, because 0 and false count as values.
    return this.http.get<PageRecord<T>>(`/api/learner/offering-courses/${path}/open`, {
      params: filteredQueryOf(query),
    });
  }

  getCourseRecommends<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>('/api/learner/recommends', {
      params: filteredQueryOf(query),
    });
  }

  getCourseDetail(id: Id): Observable<CourseDetail> {
    return this.http.get<CourseDetail>(`/api/learner/offering-courses/new/${seg(id)}`);
  }

  getCourseMenu(id: Id): Observable<CourseResources> {
    return this.http.get<CourseResources>(`/api/learner/offering/${seg(id)}/resources`);
  }

  /**
   * The course picks the path and the offering goes in the query; both have the type Id, so
   * swapped arguments would still compile.
   */
  getCourseSyllabus<T = ServerRecord>(courseId: Id, offeringId: Id): Observable<T> {
    return this.http.get<T>(`/api/learner/course/${seg(courseId)}/outline/tree`, {
      params: queryOf({ offeringId }),
    });
  }

  getCourseTeachers<T = ServerRecord>(courseId: Id): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>(`/api/learner/courses/${seg(courseId)}/teachers`);
  }

  getCourseMembers<T = ServerRecord>(offeringId: Id, query?: object): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>(`/api/learner/offering/${seg(offeringId)}/members`, {
      params: filteredQueryOf(query),
    });
  }

  getCourseMaterial<T = ServerRecord>(courseId: Id, query?: object): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>(`/api/learner/courses/${seg(courseId)}/materials`, {
      params: filteredQueryOf(query),
    });
  }

  /**
   * Keyed by the offering, not the course, and the query goes through queryOf, so the blank-field
   * filter used for members and materials isn't applied here.
   */
  getCourseCase<T = ServerRecord>(offeringId: Id, query?: object): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>(`/api/learner/offering/${seg(offeringId)}/caseSearch`, {
      params: queryOf(query),
    });
  }

  getCourseExam<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>('/api/learner/exam/myExam/examList', {
      params: filteredQueryOf(query),
    });
  }

  getRelatedExam<T = ServerRecord>(offeringId: Id, query?: object): Observable<PageRecord<T>> {
    return this.http.get<PageRecord<T>>(`/api/learner/offering/related/exam/${seg(offeringId)}`, {
      params: filteredQueryOf(query),
    });
  }

  /**
   * The offering comes before the course both in the arguments and in the path; for 3 and 7 the
   * address is /api/learner/assess/3/course/7/list.
   */
  getCourseAssess<T = ServerRecord>(
    offeringId: Id,
    courseId: Id,
    query?: object,
  ): Observable<PageRecord<T>> {
    const path = `/api/learner/assess/${seg(offeringId)}/course/${seg(courseId)}/list`;
    return this.http.get<PageRecord<T>>(path, { params: queryOf(query) });
  }

  getCourseStrategy<T = ServerRecord>(form: {
    offeringId: unknown;
    courseId: unknown;
  }): Observable<T> {
    // covert makes the body out of the record, as it does for the play-window posts, so this isn't
    // sent as a plain JSON object.
    return this.http.post<T>('/api/learner/course/strategy/refresh', covert(form));
  }

  coursePraise(courseId: Id): Observable<unknown> {
    return this.http.post(`/api/learner/courses/${seg(courseId)}/like`, null);
  }

  /**
   * The last segment is cancleLike, letter for letter, and the spec matches on that spelling. It
   * undoes coursePraise and takes the same course id.
   */
  courseCancelPraise(courseId: Id): Observable<unknown> {
    return this.http.delete(`/api/learner/courses/${seg(courseId)}/cancleLike`);
  }

  /** Answers the new collection, whose `id` cancels it. */
  courseCollect<T = ServerRecord>(id: Id): Observable<T> {
    return this.http.post<T>(`/api/learner/offering-courses/${seg(id)}/collect`, null);
  }

  /**
   * Takes the id of the collection that courseCollect answered, not the course id, so the caller
   * has to keep that answer to be able to undo it.
   */
  courseCancelCollect(collectionId: Id): Observable<unknown> {
    return this.http.delete(`/api/learner/course-collection/${seg(collectionId)}`);
  }

  getCourseEvaluate<T = ServerRecord>(evaluateBoxId: Id): Observable<T> {
    return this.http.get<T>(`/api/learner/evaluate/${seg(evaluateBoxId)}`);
  }

  /** `score` is twice the stars chosen; it goes in the query, with no body. */
  postCourseEvaluate<T = ServerRecord>(evaluateBoxId: Id, query: { score: number }): Observable<T> {
    // Nothing is doubled here: for 3 stars the caller passes 6, which leaves as ?score=6. The null
    // holds the body's place so that the options land in the third argument.
    return this.http.post<T>(`/api/learner/evaluate/${seg(evaluateBoxId)}`, null, {
      params: queryOf(query),
    });
  }

  saveNewWindow(form: {
    courseId: unknown;
    attemptId: unknown;
    courseName?: unknown;
  }): Observable<unknown> {
    return this.http.post('/api/learner/play/addClient', covert(form));
  }

  delWindowList(form: {
    courseId: unknown;
    attemptId: unknown;
    terminalType?: string;
  }): Observable<unknown> {
    // The form is spread last, so a terminalType given by the caller replaces Desktop. A key
    // present with the value undefined would replace it too, so leave the key out to get the
    // default.
    return this.http.post('/api/learner/play/removeClient', covert({ ...TERMINAL, ...form }));
  }

  getWindowList<T = ServerRecord>(query: {
    courseId: unknown;
    terminalType?: string;
  }): Observable<T[]> {
    return this.http.get<T[]>('/api/learner/play/list', {
      params: queryOf({ ...TERMINAL, ...query }),
    });
  }

  /**
   * Without an argument the query is just the default terminal. No course is part of it, unlike in
   * getWindowList and getNewWindow.
   */
  getWindowNum(query: { terminalType?: string } = {}): Observable<{ windowNum: number }> {
    return this.http.get<{ windowNum: number }>('/api/learner/play/clientNum', {
      params: queryOf({ ...TERMINAL, ...query }),
    });
  }

  /** true when one more play window of the course may open. */
  getNewWindow(query: { courseId: unknown; terminalType?: string }): Observable<boolean> {
    // For { courseId: 7 } the address ends in ?terminalType=Desktop&courseId=7. This only asks;
    // adding a window to the registry is the separate post in saveNewWindow.
    return this.http.get<boolean>('/api/learner/play/open', {
      params: queryOf({ ...TERMINAL, ...query }),
    });
  }

  /** Succeeds when the course may be played; a refusal carries the server's message. */
  checkCourse(courseId: Id): Observable<unknown> {
    return this.http.get(`/api/learner/play/course/${seg(courseId)}/check`);
  }

  getPlayConfig<T = ServerRecord>(query: { courseId: unknown }): Observable<T> {
    return this.http.get<T>('/api/learner/play/config', { params: queryOf(query) });
  }
}
