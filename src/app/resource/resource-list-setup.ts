import { SortEntry, sortOf } from './sort-entry';

/** Which of the two library lists a page shows: documents or cases. */
export type ResourceListKind = 'file' | 'case';

/** What tells the two lists apart: texts, the category parameter and the sort choices. */
export interface ResourceListSetup {
  kind: ResourceListKind;
  placeholder: string;
  sortTitle: string;
  /** Name of the category parameter (plural for cases). */
  categoryKey: 'categoryId' | 'categoryIds';
  /** The sort entries as the page starts. */
  entries: readonly SortEntry[];
  /** The entry marked at start and after "重置"; its start arrow gives the start sort. */
  startEntry: number;
}

export const FILE_LIST: ResourceListSetup = {
  kind: 'file',
  placeholder: '请输入文档名称',
  sortTitle: '文档排序',
  categoryKey: 'categoryId',
  entries: [
    { id: 0, name: '下载数量', type: 'downloads', arrow: 'down' },
    { id: 1, name: '创建时间', type: 'docId', arrow: 'up' },
    { id: 2, name: '访问数量', type: 'views', arrow: 'up' },
  ],
  startEntry: 0,
};

/** Newest cases first, with "创建时间" marked and pointing down, so mark and request agree. */
export const CASE_LIST: ResourceListSetup = {
  kind: 'case',
  placeholder: '请输入案例名称',
  sortTitle: '案例排序',
  categoryKey: 'categoryIds',
  entries: [
    { id: 1, name: '访问数量', type: 'views', arrow: 'down' },
    { id: 2, name: '创建时间', type: 'caseId', arrow: 'down' },
  ],
  startEntry: 2,
};

/** The `sort` a list starts with, and returns to on "重置". */
export function startSort(setup: ResourceListSetup): string {
  const entry = setup.entries.find((e) => e.id === setup.startEntry);
  return entry ? sortOf(entry) : '';
}
