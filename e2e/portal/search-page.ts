import type { Page } from '@playwright/test';
import type { FakeSearch } from '../fake-platform/fixtures/search';
import type { FakeControl } from '../support/fake-control';

export const OVERVIEW = '/api/search/all';
export const KIND_LIST = '/api/search';

/** Replaces the fake's search hits; kinds not given have none. */
export async function setSearch(fake: FakeControl, hits: Partial<FakeSearch>): Promise<void> {
  await fake.setData('search', { course: [], doc: [], case: [], ...hits } satisfies FakeSearch);
}

/** `count` case hits that match "java", ids from 1. */
export const javaCases = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `<em>java</em> 案例${i + 1}`,
    category: '技术',
    author: '作者',
    content: '摘要',
  }));

/** The search page's parts, as a learner finds them. */
export function searchPage(page: Page) {
  return {
    input: page.getByPlaceholder('请输入关键字'),
    searchIcon: page.getByRole('button', { name: '搜索', exact: true }),
    clearIcon: page.getByRole('button', { name: '清除' }),
    back: page.getByRole('button', { name: '返回首页' }),
    tab: (name: string) => page.locator('.search-tab', { hasText: name }),
    countLine: page.locator('.search-count'),
    noData: page.locator('kel-full-search-result mui-default-box'),
    groups: page.locator('.search-group'),
    cards: page.locator('mui-result-course, mui-result-file, mui-result-case'),
    warning: page.locator('.ant-message-notice', { hasText: '请输入内容查找！' }),
  };
}

/** Scrolls the window to the bottom of the document. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
}
