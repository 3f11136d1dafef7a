/*
 * Sends the study center's list requests and the removals of collected items. List methods turn a
 * query object into URL parameters through one of two helpers, while the removals post their ids
 * as a JSON body after idArray has brought them into list form. The service holds no list state,
 * so a list already loaded does not change after a removal; the caller has to request it again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord, RecordPage } from '../http/page';
import { filteredQueryOf, queryOf } from './request-parts';
import { ExamItem } from './models/exam-attempt';
import { Id } from './models/server-record';
import {
  ArchiveQuery,
  CertificateImage,
  CertificateQuery,
  CertificateRef,
  CollectionQuery,
  DocCollectionQuery,
  ExamArchiveQuery,
  MyCoursesQuery,
  MyTrainingQuery,
} from './models/study-center';

/** One id or several; the server always takes a JSON array. */
type IdList = Id | ReadonlyArray<Id>;

/**
 * Wraps a single id and copies a list, so 7 gives [7] and [7, 8] gives a new array with the same
 * ids. An empty list stays [] and is still posted. The cast is needed because Array.isArray does
 * not rule out a ReadonlyArray in the other branch.
 */
function idArray(ids: IdList): Id[] {
  return Array.isArray(ids) ? [...ids] : [ids as Id];
}

/** The study center: own courses and classes, certificates, collections and archives. */
@Injectable({ providedIn: 'root' })
export class LearnerCenterService {
  private readonly http = inject(HttpClient);

  /**
   * The query may be left out: filteredQueryOf then yields no parameters and the plain address is
   * requested.
   */
  getAllCoursesList(query?: MyCoursesQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/mine/classrooms', {
      params: filteredQueryOf(query),
    });
  }

  getMyTrainingList(query: MyTrainingQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/trainingClasses', {
      params: filteredQueryOf(query),
    });
  }

  getMyUnRegisterTrainingList(query: MyTrainingQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/trainingClasses/un-selected', {
      params: filteredQueryOf(query),
    });
  }

  /**
   * Uses queryOf, whereas the course and class lists use filteredQueryOf, the helper that leaves
   * out empty text; swapping them can change what is sent.
   */
  getCertificateList(query: CertificateQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/mine/certificate/list', {
      params: queryOf(query),
    });
  }

  getGeneratingCertificate(query: CertificateRef): Observable<CertificateImage> {
    return this.http.get<CertificateImage>('/api/learner/mine/certificate/award', {
      params: queryOf(query),
    });
  }

  getColectionCourse(query: CollectionQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/mine/collected-course', {
      params: filteredQueryOf(query),
    });
  }

  getWordList(query: DocCollectionQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/resource/docs/me', {
      params: filteredQueryOf(query),
    });
  }

  getCaseList(query: CollectionQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/user/resources/case/collections', {
      params: filteredQueryOf(query),
    });
  }

  /**
   * Nothing is removed until the caller subscribes, and a second subscription posts the same ids
   * again.
   */
  batchDeleteCourseCollection(ids: IdList): Observable<unknown> {
    return this.http.post('/api/learner/course-collection/batchDelete', idArray(ids));
  }

  batchDeleteWordCollection(ids: IdList): Observable<unknown> {
    return this.http.post('/api/learner/resource/docs/batchDelete', idArray(ids));
  }

  batchDeleteCaseCollection(ids: IdList): Observable<unknown> {
    return this.http.post('/api/learner/case/batchDelete', idArray(ids));
  }

  getExamFileList(query: ExamArchiveQuery): Observable<PageRecord<ExamItem>> {
    return this.http.get<PageRecord<ExamItem>>('/api/learner/exam/examFile/list', {
      params: filteredQueryOf(query),
    });
  }

  getArchiveCourses(query: ArchiveQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/mine/classrooms/archived', {
      params: filteredQueryOf(query),
    });
  }

  getArchiveTrainClasses(query: ArchiveQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/trainingClasses/archived', {
      params: filteredQueryOf(query),
    });
  }
}
