/** Fixed "now" of the rule tables: 15 May 2024, 12:00 local time, and days around it. */
export const NOW = new Date(2024, 4, 15, 12, 0).getTime();
export const TODAY_LATE = new Date(2024, 4, 15, 23, 30).getTime();
export const TODAY_EARLY = new Date(2024, 4, 15, 0, 5).getTime();
export const YESTERDAY_LATE = new Date(2024, 4, 14, 23, 59).getTime();
export const TOMORROW_EARLY = new Date(2024, 4, 16, 0, 1).getTime();
