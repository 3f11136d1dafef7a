import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';

export const DOCS = '/api/learner/resource/docs';
export const CASES = '/api/learner/user/resources/case/page';
export const TREE = '/api/open/learner/category/tree';

/** The library page's parts, as a learner finds them. */
export function libraryPage(page: Page) {
  const drawer = page.getByRole('dialog', { name: '筛选' });
  const firstLevel = drawer.locator('mui-categories-b').first();
  const searchBox = (placeholder = '请输入文档名称') =>
    page.getByRole('textbox', { name: placeholder });
  return {
    header: page.locator('mui-header-bar'),
    switchLink: (name: '文档' | '案例') =>
      page.getByRole('navigation', { name: '资源类型' }).getByRole('link', { name }),
    searchBox,
    /** Types a document name and sends it with the keyboard's enter. */
    search: async (name: string) => {
      await searchBox().fill(name);
      await searchBox().press('Enter');
    },
    files: page.getByRole('list', { name: '文档列表' }).locator('mui-single-file'),
    cases: page.getByRole('list', { name: '案例列表' }).locator('mui-single-case'),
    drawer,
    /** The chips of the first category level only. */
    firstLevelChip: (name: string) =>
      firstLevel.locator(':scope > .group-chips').getByRole('button', { name, exact: true }),
    /** A category chip of any level. */
    categoryChip: (name: string) => drawer.getByRole('button', { name, exact: true }),
    sortChip: (name: string) => drawer.locator('.sort-chip', { hasText: name }),
    openDrawer: () => page.getByRole('button', { name: '筛选' }).click(),
    confirm: () => drawer.getByRole('button', { name: '确定' }).click(),
    reset: () => drawer.getByRole('button', { name: '重置' }).click(),
    /** A tap on the mask, left of the panel. */
    tapMask: () =>
      page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 20, y: 300 } }),
  };
}

/** Opens the document list and waits for its first page. */
export async function openDocumentList(page: Page) {
  const ui = libraryPage(page);
  await page.goto('/#/resource/file');
  await expect(ui.files).toHaveCount(12);
  return ui;
}

/** The direction an entry's arrow shows. */
export function arrowOf(chip: Locator): Promise<string | null> {
  return chip.locator('[data-arrow]').getAttribute('data-arrow');
}

/** The queries of a list's requests, in the order they were sent. */
export async function queries(fake: FakeControl, path: string): Promise<Record<string, unknown>[]> {
  return (await fake.log({ path })).map((r) => r.query);
}

export async function rawQueries(fake: FakeControl, path: string): Promise<string[]> {
  return (await fake.log({ path })).map((r) => r.rawQuery);
}

export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
}

/** Lets the page handle what has arrived, by two rendered frames. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
