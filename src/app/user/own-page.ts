import { Id } from '../core/api/models/server-record';

/**
 * Whether a user page is the signed-in learner's own: the ids compared as text, so a numeric id
 * equals its decimal text in the address. No signed-in id means no own page.
 */
export function isOwnPage(signedInId: Id | null | undefined, pageUserId: Id | null | undefined) {
  if (signedInId === null || signedInId === undefined || pageUserId == null) return false;
  return String(signedInId) === String(pageUserId);
}
