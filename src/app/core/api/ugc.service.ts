/*
 * Builds the read requests of the user-generated-content area under one common path. The methods
 * differ mainly in how they treat empty query values: three lists filter them out, while the
 * notices of a single activity keep them. Nothing is sent until the returned observable is
 * subscribed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../http/page';
import { Notice } from './models/portal-records';
import { ExampleCourse, MicroCourseQuery, UgcActivity, UgcPageQuery } from './models/ugc-records';
import { UgcStatusService } from './ugc-status.service';
import { seg, queryOf, filteredQueryOf } from './request-parts';
import { Id } from './models/server-record';

const UGC = '/api/learner/ugc';

/** User-generated-content activities: open activities, notices and the micro-course lists. */
@Injectable({ providedIn: 'root' })
export class UgcService extends UgcStatusService {
  private readonly http = inject(HttpClient);

  /** The same path whether or not the site is open to anonymous visitors. */
  getUgcActivitie(query: UgcPageQuery): Observable<PageRecord<UgcActivity>> {
    // With a null page and size 6 the address ends in `?size=6`.
    return this.http.get<PageRecord<UgcActivity>>(`${UGC}/activities/open`, {
      params: filteredQueryOf(query),
    });
  }

  getUgcNotice(query: UgcPageQuery): Observable<PageRecord<Notice>> {
    return this.http.get<PageRecord<Notice>>(`${UGC}/notices`, {
      params: filteredQueryOf(query),
    });
  }

  getUgcdetaildata(id: Id): Observable<UgcActivity> {
    // `seg` encodes the id, so `8/x` goes out as `8%2Fx` and cannot change the path's depth.
    return this.http.get<UgcActivity>(`${UGC}/activities/${seg(id)}`);
  }

  /** The query goes out unchanged, empty values included. */
  getNoticeList(id: Id, query: UgcPageQuery): Observable<PageRecord<Notice>> {
    // An empty page is sent as `page=`; using the filtered query here would change the request.
    return this.http.get<PageRecord<Notice>>(`${UGC}/activities/${seg(id)}/notices`, {
      params: queryOf(query),
    });
  }

  getMircroCourse(query: MicroCourseQuery): Observable<PageRecord<ExampleCourse>> {
    return this.http.get<PageRecord<ExampleCourse>>(`${UGC}/example-courses`, {
      params: filteredQueryOf(query),
    });
  }
}
