import dayjs from 'dayjs';

/** A card's date as "YYYY-MM-DD" in local time; "---" when there is none. */
export function cardDay(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '---';
  const day = dayjs(value as number | string);
  return day.isValid() ? day.format('YYYY-MM-DD') : '---';
}
