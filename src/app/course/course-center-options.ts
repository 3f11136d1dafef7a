/** A course-type chip of the catalogue's filter panel. */
export interface TypeOption {
  label: string;
  value: string;
  checked: boolean;
}

/** An enrolment-type chip; exactly one is chosen. */
export interface StatusOption {
  id: number;
  name: string;
  value: string;
}

/** A sort entry: its label and the field it sorts by. */
export interface SortOption {
  label: string;
  key: string;
}

/** The panel open under the filter bar: sort, category or filter. */
export type FilterPanel = 'P' | 'C' | 'T';

/** Course types, in the order their values are joined in the query. */
export const TYPE_OPTIONS: readonly TypeOption[] = [
  { label: '在线学习', value: 'ONLINE', checked: false },
  { label: '面授课程', value: 'OFFLINE', checked: false },
  { label: '直播课程', value: 'LIVE', checked: false },
];

export const STATUS_LIST: readonly StatusOption[] = [
  { id: 0, name: '全部', value: '' },
  { id: 1, name: '必修', value: 'REQUIRED' },
  { id: 2, name: '选修', value: 'OPEN' },
  { id: 3, name: '审批', value: 'CLOSED' },
];

export const SORT_OPTIONS: readonly SortOption[] = [
  { label: '创建时间', key: 'mostId' },
  { label: '访问数量', key: 'views' },
];

/** The list's starting order: newest first. */
export const START_SORT = 'mostId,desc';

/**
 * The sort rule of the catalogue: a key starts ascending, and flips to descending only when the
 * current order is exactly that key ascending.
 */
export function nextSort(current: string, key: string): string {
  return current === `${key},asc` ? `${key},desc` : `${key},asc`;
}
