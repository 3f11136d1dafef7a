import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PageQuery, PageRecord } from '../http/page';
import { quietLoad } from '../http/request-marker';
import { queryOf, seg } from './request-parts';
import { Comment, Evaluation } from './models/comment-thread';
import { Id } from './models/server-record';

function comments(agentId: Id): string {
  return `/api/cmt/${seg(agentId)}/comments`;
}

/** Comment threads (addressed by the item's comment agent id) and ratings. */
@Injectable({ providedIn: 'root' })
export class CommentService {
  private readonly http = inject(HttpClient);

  getItEvaluate(evaluateBoxId: Id): Observable<Evaluation> {
    return this.http.get<Evaluation>(`/api/learner/evaluate/${seg(evaluateBoxId)}`);
  }

  /** A quiet load: a visitor refused the thread stays on his page. */
  getCommentList(agentId: Id, query: Partial<PageQuery>): Observable<PageRecord<Comment>> {
    return this.http.get<PageRecord<Comment>>(comments(agentId), {
      params: queryOf(query),
      context: quietLoad(),
    });
  }

  postCommentAdd(agentId: Id, content: string): Observable<Comment> {
    return this.http.post<Comment>(`${comments(agentId)}/add`, { content });
  }

  postCommentReplyAdd(agentId: Id, commentId: Id, content: string): Observable<Comment> {
    return this.http.post<Comment>(`${comments(agentId)}/${seg(commentId)}/replies/add`, {
      content,
    });
  }

  /** The replies of one comment; the user pages page them, the comment lists don't. */
  getCommentReplyList(
    agentId: Id,
    commentId: Id,
    query?: Partial<PageQuery>,
  ): Observable<PageRecord<Comment>> {
    return this.http.get<PageRecord<Comment>>(`${comments(agentId)}/${seg(commentId)}/replies`, {
      params: queryOf(query),
    });
  }

  putCommentPraise(agentId: Id, commentId: Id): Observable<unknown> {
    return this.http.put(`${comments(agentId)}/${seg(commentId)}/favor`, null);
  }
}
