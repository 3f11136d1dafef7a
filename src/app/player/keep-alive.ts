import { quietly } from '../core/shell/failures';
import { seg } from '../core/api/request-parts';
import { RcoAttempt } from '../core/api/models/player-records';
import { resolveApiUrl, isSameOrigin } from '../core/http/api-url';
import { covert, nullValFilter } from '../core/http/form-data-util';
import { XSRF_COOKIE, XSRF_HEADER, readCookie } from '../core/http/xsrf-token.interceptor';

/**
 * Sends a form as a request that outlives the document (a reload, a closed tab): the server
 * base URL before the path, the cookies, and the cross-site token only to the page's origin.
 */
function sendKeepAlive(path: string, fields: object, baseUrl: string | null | undefined): void {
  const url = resolveApiUrl(path, baseUrl);
  const token = isSameOrigin(url) ? readCookie(XSRF_COOKIE) : null;
  try {
    fetch(url, {
      method: 'POST',
      body: covert(fields),
      headers: token ? { [XSRF_HEADER]: token } : {},
      credentials: 'include',
      keepalive: true,
    }).catch(quietly('the page is going away: nobody is left to tell'));
  } catch {
    // Nothing more can be done for a document that is going away.
  }
}

/** The progress save of the player, as a keep-alive request (same fields as the client's). */
export function keepAliveSave(
  baseUrl: string | null | undefined,
  courseId: string,
  attempt: RcoAttempt,
): void {
  attempt.terminalType = 'PC';
  sendKeepAlive(`/api/learner/play/course/${seg(courseId)}/save`, nullValFilter(attempt), baseUrl);
}

/** The release of the play window, as a keep-alive request. */
export function keepAliveRelease(
  baseUrl: string | null | undefined,
  form: { courseId: string; attemptId: string },
): void {
  sendKeepAlive('/api/learner/play/removeClient', { terminalType: 'Desktop', ...form }, baseUrl);
}
