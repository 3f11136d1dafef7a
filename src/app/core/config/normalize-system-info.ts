import { SystemInfo } from '../api/models/system-info';

/** Fields of the system information that hold lists. */
const LIST_FIELDS = ['idps'] as const;

/**
 * The system information as the app reads it: an answer that is no record counts as none, and a
 * list field that holds anything but a list counts as an empty list, so that a malformed answer
 * never breaks a check that walks the list.
 */
export function normalizeSystemInfo(answer: unknown): SystemInfo | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const info: SystemInfo = { ...(answer as SystemInfo) };
  for (const field of LIST_FIELDS) {
    if (field in info && !Array.isArray(info[field])) info[field] = [];
  }
  return info;
}
