import { Observable, catchError, map, of } from 'rxjs';
import { ForumRef } from '../../core/api/models/forum-records';
import { serverMessage } from '../../core/http/server-error';

/** Shown in place of the forum when its refusal carries no message. */
export const FORUM_FAILED_TEXT = '讨论区加载失败';

/**
 * A tab's forum record as the forum widget reads it: an empty record when the server sends
 * none, and a refusal turned into `error` with the server's message (or the fixed text).
 */
export function forumOrRefusal(forum$: Observable<ForumRef | null>): Observable<ForumRef> {
  return forum$.pipe(
    map((forum) => forum ?? {}),
    catchError((error: unknown) => of({ error: serverMessage(error) ?? FORUM_FAILED_TEXT })),
  );
}
