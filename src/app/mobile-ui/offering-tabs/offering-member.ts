import { Id } from '../../core/api/models/server-record';

/** A member of an offering (a course's learners, a class's members, an area's alumni). */
export interface OfferingMember {
  /** The member's user id. */
  id?: Id | null;
  /** Relative picture path. */
  avatar?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
}

/** Members show to everybody, or only to the enrolled when the offering says so. */
export function membersVisible(
  offering: { showMembersOnlyIfEnrolled?: unknown; enrollStatus?: unknown } | null | undefined,
): boolean {
  return !offering?.showMembersOnlyIfEnrolled || offering.enrollStatus === 'ENROLLED';
}
