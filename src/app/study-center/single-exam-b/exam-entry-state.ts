/**
 * The study-center exam card's state by enrolment type and status: "RE" enrolled (required or
 * bought), "OE" enrolled in an open exam, "ON" open and not enrolled, "CA" applied, "CR"
 * refused, "CN" needs approval and not applied, "CE" enrolled after approval, "NN" neither type
 * nor status.
 */
export type ExamEntryState = 'RE' | 'OE' | 'ON' | 'CA' | 'CR' | 'CN' | 'CE' | 'NN';

const STATES: Readonly<Record<string, ExamEntryState>> = {
  'REQUIRED/ENROLLED': 'RE',
  'OPEN/ENROLLED': 'OE',
  'OPEN/NOT_ENROLLED': 'ON',
  'OPEN/APPLIED': 'CA',
  'OPEN/REFUSED': 'CR',
  'CLOSED/NOT_ENROLLED': 'CN',
  'CLOSED/APPLIED': 'CA',
  'CLOSED/REFUSED': 'CR',
  'CLOSED/ENROLLED': 'CE',
  'BUY/ENROLLED': 'RE',
};

/** The card state of a pair; undefined for a pair the card has no buttons for. */
export function judeStatus(
  enrollType: string | null | undefined,
  enrollStatus: string | null | undefined,
): ExamEntryState | undefined {
  if (!enrollType) return enrollStatus ? undefined : 'NN';
  const key = `${enrollType}/${enrollStatus ?? ''}`;
  return Object.hasOwn(STATES, key) ? STATES[key] : undefined;
}
