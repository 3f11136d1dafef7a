/*
 * Builds the requests behind the user pages and hands those for comments to the comment client.
 * Reads pass their query through `queryOf`, which does not filter, so a caller who wants an empty
 * value left out must omit it. The service holds no user or list state, so after a change such as
 * a follow or a deletion the caller has to refresh what it shows.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { covert } from '../http/form-data-util';
import { PageRecord, RecordPage } from '../http/page';
import { queryOf, seg } from './request-parts';
import { CommentService } from './comment.service';
import { Comment } from './models/comment-thread';
import { Id } from './models/server-record';
import {
  Dynamic,
  FollowRelation,
  HomepageInfo,
  ListQuery,
  OwnQaQuestion,
  StudyingCourse,
  UserPageQuery,
  UserRef,
} from './models/user-records';

/** Public user pages: profile, feed, studying and teaching lists, follows, fans and own questions. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  /**
   * Comment threads go through this shared client, so a change to its requests also changes the
   * user pages.
   */
  private readonly comments = inject(CommentService);

  getOtherUserInfo(query: UserRef): Observable<HomepageInfo> {
    return this.http.get<HomepageInfo>('/api/learner/follow/homepage/info', {
      params: queryOf(query),
    });
  }

  updataSignature(form: { newSignature: string }): Observable<unknown> {
    // The signature is sent as form fields and not as JSON, unlike the follow request further
    // down.
    return this.http.post('/api/learner/user/signature', covert(form));
  }

  dynamicList(query: ListQuery): Observable<PageRecord<Dynamic>> {
    return this.http.get<PageRecord<Dynamic>>('/api/learner/dynamic/aboutUserHomePage', {
      params: queryOf(query),
    });
  }

  dynamicPraise(id: Id): Observable<unknown> {
    // Praise and its withdrawal are GET requests, told apart by the last path segment. Like the
    // others they are sent only on subscription, so a caller who ignores the answer must still
    // subscribe.
    return this.http.get(`/api/learner/dynamic/${seg(id)}/praise`);
  }

  dynamicUnPraise(id: Id): Observable<unknown> {
    return this.http.get(`/api/learner/dynamic/${seg(id)}/disPraise`);
  }

  delDynamic(id: Id): Observable<unknown> {
    return this.http.delete(`/api/learner/dynamic/${seg(id)}`);
  }

  OnlineCourseList(query: UserPageQuery): Observable<PageRecord<StudyingCourse>> {
    return this.http.get<PageRecord<StudyingCourse>>(
      '/api/learner/dynamic/aboutUserHomePage/course',
      {
        params: queryOf(query),
      },
    );
  }

  /** Hides a course from the studying list. */
  delOnLineCourse(query: { attemptId: Id; userId: Id }): Observable<unknown> {
    // Both ids travel in the query: the attempt names the entry and the user its list. This too is
    // a GET, not a DELETE.
    return this.http.get('/api/learner/dynamic/hidden/courseDynamic', { params: queryOf(query) });
  }

  getTeachLessonList(query: UserPageQuery): Observable<RecordPage> {
    return this.http.get<RecordPage>('/api/learner/follow/homepage/teaching', {
      params: queryOf(query),
    });
  }

  getMyFollowList(query: ListQuery): Observable<PageRecord<FollowRelation>> {
    // Own and other people's lists have separate paths, `me` and `other`, but take the same query
    // type. Nothing here checks whose list is asked for, so the caller must choose the right
    // method.
    return this.http.get<PageRecord<FollowRelation>>('/api/learner/follow/follower/me', {
      params: queryOf(query),
    });
  }

  getOthersFollowList(query: ListQuery): Observable<PageRecord<FollowRelation>> {
    return this.http.get<PageRecord<FollowRelation>>('/api/learner/follow/follower/other', {
      params: queryOf(query),
    });
  }

  getMyFansList(query: ListQuery): Observable<PageRecord<FollowRelation>> {
    return this.http.get<PageRecord<FollowRelation>>('/api/learner/follow/fans/me', {
      params: queryOf(query),
    });
  }

  getOthersFansList(query: ListQuery): Observable<PageRecord<FollowRelation>> {
    return this.http.get<PageRecord<FollowRelation>>('/api/learner/follow/fans/other', {
      params: queryOf(query),
    });
  }

  putFollowed(body: { id: Id }): Observable<unknown> {
    // The id goes in a JSON body under the name `id`, whereas `deleteFollowed` sends it as
    // `userId` in the query. The two names are not interchangeable.
    return this.http.put('/api/learner/follow/add', body);
  }

  deleteFollowed(userId: Id): Observable<unknown> {
    // The id is wrapped in an object to become a query parameter: 7 gives `?userId=7`.
    return this.http.delete('/api/learner/follow/delete', { params: queryOf({ userId }) });
  }

  // The user pages' comment threads are the same requests as the comment lists'.
  getCommentList(agentId: Id, query: ListQuery): Observable<PageRecord<Comment>> {
    // `agentId` names the thread's owner in the comment client and is passed on unchanged, as in
    // the three methods below.
    return this.comments.getCommentList(agentId, query);
  }

  postCommentAdd(agentId: Id, content: string): Observable<Comment> {
    return this.comments.postCommentAdd(agentId, content);
  }

  getCommentReplyList(
    agentId: Id,
    commentId: Id,
    query: ListQuery,
  ): Observable<PageRecord<Comment>> {
    // A reply list needs both ids, the thread's owner first and then the comment. They share a
    // type, so the compiler does not notice a swap.
    return this.comments.getCommentReplyList(agentId, commentId, query);
  }

  postCommentReplyAdd(agentId: Id, commentId: Id, content: string): Observable<Comment> {
    return this.comments.postCommentReplyAdd(agentId, commentId, content);
  }

  getQaMyQuestion(query: ListQuery): Observable<PageRecord<OwnQaQuestion>> {
    // Questions, replies and follows come back with the same row type, so one list view can show
    // all three.
    return this.http.get<PageRecord<OwnQaQuestion>>('/api/learner/qa/my/question', {
      params: queryOf(query),
    });
  }

  getQaMyReply(query: ListQuery): Observable<PageRecord<OwnQaQuestion>> {
    return this.http.get<PageRecord<OwnQaQuestion>>('/api/learner/qa/my/reply', {
      params: queryOf(query),
    });
  }

  getQaMyFollow(query: ListQuery): Observable<PageRecord<OwnQaQuestion>> {
    return this.http.get<PageRecord<OwnQaQuestion>>('/api/learner/qa/my/follow', {
      params: queryOf(query),
    });
  }
}
