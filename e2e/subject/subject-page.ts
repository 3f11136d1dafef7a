/*
 * Gives the subject area's browser tests their API paths, ready fixture data, a set of locators
 * for the list page, and two readers: one for the fake platform's request log, one for the page's
 * localStorage. The locators are lazy, so a test may build them before it navigates and reuse them
 * afterwards.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';

export const BOUTIQUE = '/api/open/learner/subject/subject-setting/subjects';
export const MINE = '/api/learner/subject/subject-setting/mine/subjects';
export const ALL = '/api/open/learner/subject/subject-setting/all/subjects';
export const BANNERS = '/api/open/learner/subject/subject-setting/banners';
export const NOTICES = '/api/open/learner/subject/subject-setting/notices';
export const TREE = '/api/open/learner/category/tree';

export const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };
export const AREA_TREE = [
  { id: 5, name: '数学' },
  { id: 6, name: '语文' },
];

/** The area list's parts, as a learner finds them. */
export function subjectList(page: Page) {
  const drawer = page.getByRole('dialog', { name: '筛选' });
  const strip = page.getByRole('navigation', { name: '专区类型' });
  return {
    header: page.locator('mui-header-bar'),
    strip,
    tab: (name: '精品专区' | '全部专区') => strip.getByRole('button', { name }),
    searchBox: page.getByRole('textbox', { name: '请输入专区名称' }),
    cards: page.getByRole('list', { name: '专区列表' }).locator('mui-subject-box'),
    drawer,
    chip: (name: string) => drawer.getByRole('button', { name, exact: true }),
    // Matches by substring, unlike the exact chip above, so a chip that shows more text beside the
    // name is still found.
    sortChip: (name: string) => drawer.locator('.chip', { hasText: name }),
    openDrawer: () => page.getByRole('button', { name: '筛选' }).click(),
    confirm: () => drawer.getByRole('button', { name: '确定' }).click(),
    reset: () => drawer.getByRole('button', { name: '重置' }).click(),
    // Clicks a fixed point near the left edge, because Playwright would otherwise click the centre
    // of the mask.
    tapMask: () =>
      page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 20, y: 300 } }),
  };
}

export async function rawQueries(fake: FakeControl, path: string): Promise<string[]> {
  return (await fake.log({ path })).map((r) => r.rawQuery);
}

/**
 * A missing urls key reads as an empty list, not as an error.
 */
export async function backStack(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]') as string[]);
}
