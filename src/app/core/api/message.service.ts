import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, inject, signal } from '@angular/core';
import { Observable, ignoreElements, tap } from 'rxjs';
import { PageRecord } from '../http/page';
import { LearnerMessage, MessageQuery, MessageTypeEntry } from './models/message-records';
import { seg, filteredQueryOf, queryOf } from './request-parts';
import { Id } from './models/server-record';

const MESSAGES = '/api/learner/messages';

/** The learner's messages, and the unread total that the badges show. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly http = inject(HttpClient);
  private readonly unread = signal<number | undefined>(undefined);

  /** Unread messages as last answered by the server; unset until the first answer. */
  readonly notReadMessage: Signal<number | undefined> = this.unread.asReadonly();

  /** Refreshes `notReadMessage`; the stream itself delivers no value. A failure keeps the last total. */
  getNotReadTotal(): Observable<never> {
    return this.http.get<number>(`${MESSAGES}/notReadTotal`).pipe(
      tap((total) => this.unread.set(total)),
      ignoreElements(),
    );
  }

  getMessageType(): Observable<MessageTypeEntry[]> {
    return this.http.get<MessageTypeEntry[]>(`${MESSAGES}/types`);
  }

  getMessageList(query: MessageQuery): Observable<PageRecord<LearnerMessage>> {
    return this.http.get<PageRecord<LearnerMessage>>(MESSAGES, {
      params: filteredQueryOf(query),
    });
  }

  getMessDetail(id: Id): Observable<LearnerMessage> {
    return this.http.get<LearnerMessage>(`${MESSAGES}/${seg(id)}`);
  }

  /** Marks the messages read: one `ids` parameter per id, no body. */
  setMessHasRead(ids: readonly Id[]): Observable<unknown> {
    return this.http.post('/api/account/message/setRead', null, {
      params: queryOf({ ids, isRead: true }),
    });
  }

  setAllHasRead(): Observable<unknown> {
    return this.http.post(`${MESSAGES}/setAllRead`, null);
  }

  deleteMess(ids: readonly Id[]): Observable<unknown> {
    return this.http.delete(`${MESSAGES}/remove`, { params: queryOf({ ids }) });
  }

  deleteAllMess(): Observable<unknown> {
    return this.http.delete(`${MESSAGES}/removeAll`);
  }
}
