import { Observable, map, of, take } from 'rxjs';
import { Id } from '../../core/api/models/server-record';
import { AuthService } from '../../core/session/auth.service';

/** The host page's optional function that gives the address of an outside video. */
type HostPlayUrl = (userId: unknown, rcoId: Id, classroomId: string) => string | null | undefined;

/**
 * Asks the host page's `getplayurl` (user id, unit id, offering id) for an outside video's
 * address; null without that function.
 */
export function hostPlayUrl(
  auth: AuthService,
  rcoId: Id,
  classroomId: string,
): Observable<string | null | undefined> {
  const hook = (window as Window & { getplayurl?: unknown }).getplayurl;
  if (typeof hook !== 'function') return of(null);
  return auth.getUserInfo().pipe(
    take(1),
    map((user) => (hook as HostPlayUrl)(user.id, rcoId, classroomId)),
  );
}
