/** One kind tab of the site search; `type` is the address's kind code. */
export interface SearchTab {
  readonly id: number;
  readonly name: string;
  readonly type: 'all' | 'course' | 'doc' | 'case';
}

/** The kind tabs in their order: the overview first, then courses, documents and cases. */
export const SEARCH_TABS: readonly SearchTab[] = [
  { id: 1, name: '全部', type: 'all' },
  { id: 2, name: '课程', type: 'course' },
  { id: 3, name: '文档', type: 'doc' },
  { id: 4, name: '案例', type: 'case' },
];

/** The tab index of an address's `type`: 1 to 3 for a kind, 0 (the overview) for anything else. */
export function tabIndexOf(type: string | null | undefined): number {
  const index = SEARCH_TABS.findIndex((tab) => tab.type === type);
  return index > 0 ? index : 0;
}
