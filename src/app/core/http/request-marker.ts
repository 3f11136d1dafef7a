import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Request header whose value "true" keeps a 401 answer from moving to the sign-in page. */
export const SKIP_UNAUTHENTICATED_HANDLE = 'skipUnauthenticatedHandle';

/**
 * Marks a load that a page sends by itself, not for a tap. A visitor of an open site (nobody
 * signed in) answered 401 to it stays where he is: the load fails its caller only, which shows
 * its empty state. For a signed-in learner a 401 still means the session is over.
 */
export const QUIET_LOAD = new HttpContextToken<boolean>(() => false);

/** The context of a quiet load, for the client method that sends one. */
export function quietLoad(): HttpContext {
  return new HttpContext().set(QUIET_LOAD, true);
}
