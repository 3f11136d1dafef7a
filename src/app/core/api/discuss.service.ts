/*
 * Builds the requests of the forums. A caller first asks for the forum that belongs to a course, a
 * training class, a subject or an activity, then uses the forum's id for boards, topics and
 * replies. Three small functions nest the addresses, each extending the one before, so that an id
 * is escaped once on its way into the path. Bodies pass through nullValFilter, which drops empty
 * fields, and answers and errors reach the subscriber unchanged.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { nullValFilter } from '../http/form-data-util';
import { PageRecord } from '../http/page';
import { filteredQueryOf, queryOf, seg } from './request-parts';
import {
  ForumBoard,
  ForumRef,
  ForumReply,
  ForumTopic,
  ReplyBody,
  ReportQuery,
  TopicBody,
  TopicListQuery,
} from './models/forum-records';
import { Id } from './models/server-record';

/**
 * The root of the addresses inside a forum; the lookups that find a forum by its owner don't use
 * it.
 */
function forum(forumId: Id): string {
  return `/api/learner/forum/${seg(forumId)}`;
}

/**
 * Uses the plural "topics", so the report calls can't build on it. For f1 and t1 it gives
 * /api/learner/forum/f1/topics/t1.
 */
function topic(forumId: Id, topicId: Id): string {
  return `${forum(forumId)}/topics/${seg(topicId)}`;
}

/**
 * Adds the reply to the topic's address: f1, t1 and r9 give
 * /api/learner/forum/f1/topics/t1/replies/r9. The topic is needed even though the reply has an id
 * of its own.
 */
function reply(forumId: Id, topicId: Id, replyId: Id): string {
  return `${topic(forumId, topicId)}/replies/${seg(replyId)}`;
}

/** Forums: the owner's forum, its boards and topics, replies, praise and reports. */
@Injectable({ providedIn: 'root' })
export class DiscussService {
  private readonly http = inject(HttpClient);

  getCourseDiscuss(offeringCourseId: Id): Observable<ForumRef> {
    return this.http.get<ForumRef>(`/api/learner/offering-courses/${seg(offeringCourseId)}/forum`);
  }

  getTrainDiscuss(tbcId: Id): Observable<ForumRef> {
    return this.http.get<ForumRef>(`/api/learner/trainingClasses/${seg(tbcId)}/forum`);
  }

  getSubjectDiscuss(areaId: Id): Observable<ForumRef> {
    return this.http.get<ForumRef>(`/api/learner/subject/${seg(areaId)}/forum`);
  }

  getPopularDiscuss(activityId: Id): Observable<ForumRef> {
    return this.http.get<ForumRef>(`/api/learner/ugc/activities/${seg(activityId)}/forum`);
  }

  getDiscussArea(forumId: Id): Observable<ForumBoard[]> {
    return this.http.get<ForumBoard[]>(`${forum(forumId)}/boards`);
  }

  getAreaTopics(forumId: Id, query: TopicListQuery): Observable<PageRecord<ForumTopic>> {
    return this.http.get<PageRecord<ForumTopic>>(`${forum(forumId)}/topics/list`, {
      params: queryOf(query),
    });
  }

  /**
   * The board id stands where the other addresses have a topic id, since a new topic has none yet.
   * The board isn't copied from the argument into the body, so a body that needs boardId must
   * bring it.
   */
  sendTopic(forumId: Id, boardId: Id, body: TopicBody): Observable<unknown> {
    return this.http.put(`${forum(forumId)}/topics/${seg(boardId)}/send`, nullValFilter(body));
  }

  getTopicInfo(forumId: Id, topicId: Id): Observable<ForumTopic> {
    return this.http.get<ForumTopic>(`${topic(forumId, topicId)}/detail`);
  }

  /** `size` 8. */
  getReplyList(
    forumId: Id,
    topicId: Id,
    query: { size: number; page: number },
  ): Observable<PageRecord<ForumReply>> {
    return this.http.get<PageRecord<ForumReply>>(`${topic(forumId, topicId)}/replies/list`, {
      params: queryOf(query),
    });
  }

  /** `size` 30. */
  getChildReply(
    forumId: Id,
    topicId: Id,
    replyId: Id,
    query: { size: number },
  ): Observable<PageRecord<ForumReply>> {
    return this.http.get<PageRecord<ForumReply>>(`${reply(forumId, topicId, replyId)}/subReplies`, {
      params: queryOf(query),
    });
  }

  /** A reply to the topic itself. */
  saveMainReply(forumId: Id, topicId: Id, body: ReplyBody): Observable<unknown> {
    return this.http.put(`${topic(forumId, topicId)}/replies/save`, nullValFilter(body));
  }

  /** A reply to the reply `targetId`: the same request as a reply to the topic, plus `targetId`. */
  saveReply(forumId: Id, topicId: Id, body: ReplyBody, targetId: Id): Observable<unknown> {
    // Path and body match saveMainReply exactly; only ?targetId=r9 makes it a reply to r9. Losing
    // the parameter would file the text under the topic without an error here.
    return this.http.put(`${topic(forumId, topicId)}/replies/save`, nullValFilter(body), {
      params: queryOf({ targetId }),
    });
  }

  /**
   * isPraise is passed on as given, and dispraiseTopic is a separate address, not this call with
   * false.
   */
  praiseTopic(forumId: Id, topicId: Id, isPraise: boolean): Observable<unknown> {
    return this.http.get(`${topic(forumId, topicId)}/praise`, { params: queryOf({ isPraise }) });
  }

  dispraiseTopic(forumId: Id, topicId: Id): Observable<unknown> {
    return this.http.get(`${topic(forumId, topicId)}/disPraise`);
  }

  praiseReply(forumId: Id, topicId: Id, replyId: Id, isPraise: boolean): Observable<unknown> {
    // Sent with GET like the other praise and report calls, so the flag has to travel in the query
    // and there is no body.
    return this.http.get(`${reply(forumId, topicId, replyId)}/praise`, {
      params: queryOf({ isPraise }),
    });
  }

  dispraiseReply(forumId: Id, topicId: Id, replyId: Id): Observable<unknown> {
    return this.http.get(`${reply(forumId, topicId, replyId)}/disPraise`);
  }

  /** Reports go under the singular "topic". */
  reportTopic(forumId: Id, topicId: Id, query: ReportQuery): Observable<unknown> {
    // Filtering drops an empty reason, so the address then ends at /impeach with no query string.
    return this.http.get(`${forum(forumId)}/topic/${seg(topicId)}/impeach`, {
      params: filteredQueryOf(query),
    });
  }

  reportReply(forumId: Id, topicId: Id, replyId: Id, query: ReportQuery): Observable<unknown> {
    // The reply id follows impeach instead of sitting under /replies/, as in /topic/t1/impeach/r2,
    // which is why reply() isn't used.
    return this.http.get(`${forum(forumId)}/topic/${seg(topicId)}/impeach/${seg(replyId)}`, {
      params: filteredQueryOf(query),
    });
  }
}
