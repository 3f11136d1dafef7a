/*
 * Builds the requests for training classes. The paged lists share one private helper that filters
 * the query, while the detail, the course groups and the progress refresh make their own calls.
 * The methods return cold observables: nothing is sent before a subscription, and a second
 * subscription sends the request again. Failures are not caught here, so they reach the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TrainingStatusSaleService } from '../entry-status';
import { covert } from '../http/form-data-util';
import { PageRecord } from '../http/page';
import { SystemInitializerService } from '../config/system-initializer.service';
import { filteredQueryOf, seg } from './request-parts';
import { TrainingClass } from './models/training-class';
import { Id, ServerRecord } from './models/server-record';

/** Training classes: the sales list, the class detail with its tabs, notices and rule progress. */
@Injectable({ providedIn: 'root' })
export class TrainingService extends TrainingStatusSaleService {
  /**
   * `inject()` works only while the injector is creating the instance, so these reads have to stay
   * in field initializers or a constructor.
   */
  private readonly http = inject(HttpClient);
  /** Whether the site was open to anonymous visitors when the client was created. */
  readonly isOpen = inject(SystemInitializerService).getIsOpen();

  getSaleTrainList<T = ServerRecord>(query?: object): Observable<PageRecord<T>> {
    // The choice rests on the value taken at creation; a later change of the site's state does not
    // switch the path of an existing client.
    const path = this.isOpen
      ? '/api/learner/trainingClasses/sales-enabled/open'
      : '/api/learner/trainingClasses/sales-enabled';
    return this.list<T>(path, query);
  }

  getTrainingDetail(tbcId: Id): Observable<TrainingClass> {
    return this.http.get<TrainingClass>(`/api/learner/trainingClasses/${seg(tbcId)}/new`);
  }

  getTrainingNotice<T = ServerRecord>(tbcId: Id, query?: object | null): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/trainingClasses/${seg(tbcId)}/notices`, query);
  }

  /** Recomputes the class's learning-rule progress. */
  getTrainingNewRefresh<T = ServerRecord>(form: { offeringId: unknown }): Observable<T> {
    // `covert` turns the object into form fields, so the class id travels in the body and not in
    // the path: 9 goes out as the field `offeringId` with the text `9`.
    return this.http.post<T>('/api/learner/class/strategy/refresh', covert(form));
  }

  getTrainingCourse<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/trainingClasses/${seg(tbcId)}/courses`, query);
  }

  /** The course groups of a class live under the learning-area path. */
  getTrainingCourseGroup<T = ServerRecord>(tbcId: Id): Observable<T[]> {
    // The answer is a plain array and not a page, which is why this call bypasses `list` and takes
    // no query.
    return this.http.get<T[]>(`/api/learner/subject/${seg(tbcId)}/groups`);
  }

  getTrainingLecture<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/trainingClasses/${seg(tbcId)}/teachers`, query);
  }

  getTrainingMember<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/trainingClasses/${seg(tbcId)}/members`, query);
  }

  /** The class goes only as `offeringId` in the query; the path holds no class id. */
  getTrainingExam<T = ServerRecord>(_tbcId: Id, query?: object): Observable<PageRecord<T>> {
    // `_tbcId` is not read, so the caller has to put `offeringId` into the query for the request
    // to name the class.
    return this.list<T>('/api/learner/exam/myExam/list', query);
  }

  getTrainingSurvey<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/trainingClasses/${seg(tbcId)}/surveys`, query);
  }

  getTrainingAssess<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    // Assessments have their own path, with the class id between `type` and `list`.
    return this.list<T>(`/api/learner/assess/type/${seg(tbcId)}/list`, query);
  }

  getTrainingMaterial<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/trainingClasses/${seg(tbcId)}/materials`, query);
  }

  getTrainingCase<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/offering/${seg(tbcId)}/caseSearch`, query);
  }

  getRelatedExam<T = ServerRecord>(tbcId: Id, query?: object): Observable<PageRecord<T>> {
    return this.list<T>(`/api/learner/offering/related/exam/${seg(tbcId)}`, query);
  }

  /** Every list of a class sends a filtered query. */
  private list<T>(path: string, query?: object | null): Observable<PageRecord<T>> {
    // A query of page 0, size 10 and an empty name becomes `page=0&size=10`. The query is optional
    // for most callers, so undefined is passed on to `filteredQueryOf` as it is.
    return this.http.get<PageRecord<T>>(path, { params: filteredQueryOf(query) });
  }
}
