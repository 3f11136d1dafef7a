import { RcoTime } from '../../core/api/models/rco';

/** "2026-03-01 08:00" and the like: read as local time on every web view. */
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d)/;

/**
 * A unit's time in epoch milliseconds: null when absent or empty, NaN when the text can't be read.
 */
export function rcoMillis(value: RcoTime): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return Number(text);
  return new Date(text.replace(SPACED_DATE_TIME, '$1T$2')).getTime();
}

/**
 * Whether a unit may be opened at `now`: after its start and before its end, both strictly; a
 * missing bound leaves that side open, an unreadable one keeps the unit closed.
 */
export function isRcoWindowOpen(start: RcoTime, end: RcoTime, now: number): boolean {
  const from = rcoMillis(start);
  const to = rcoMillis(end);
  return (from === null || from < now) && (to === null || to > now);
}
