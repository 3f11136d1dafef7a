/** Members show to everybody, or only to the enrolled when the offering says so. */
export function membersVisible(
  offering: { showMembersOnlyIfEnrolled?: unknown; enrollStatus?: unknown } | null | undefined,
): boolean {
  return !offering?.showMembersOnlyIfEnrolled || offering.enrollStatus === 'ENROLLED';
}
