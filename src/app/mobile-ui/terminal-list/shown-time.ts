import dayjs from 'dayjs';

/**
 * A server time (epoch milliseconds, a date text or a Date) in local time with a dayjs format,
 * or "---" when it is missing or no date.
 */
export function shownTime(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '---';
  if (typeof value !== 'number' && typeof value !== 'string' && !(value instanceof Date))
    return '---';
  const time = dayjs(value);
  return time.isValid() ? time.format(format) : '---';
}
