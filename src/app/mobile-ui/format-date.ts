// The day helpers live in the core (the entry rules need them); the kit shows them to its screens.
export type { DateWindowState, DayValue, EpochTime } from '../core/dates/format-date';
export { FormatDate } from '../core/dates/format-date';
export { ReviewDate } from '../core/dates/review-date';
