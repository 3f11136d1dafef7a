import type { Locator, Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect } from '../support/fixtures';

export const SALES_LIST = '/api/learner/offering-courses/sales/open';
export const OPEN_LIST = '/api/learner/offering-courses/all/open';
export const TREE = '/api/open/learner/category/tree';

/** The catalogue's parts, as the learner finds them. */
export const catalogue = {
  cards: (page: Page) =>
    page.getByRole('list', { name: '课程列表' }).locator('mui-single-course-sale'),
  tab: (page: Page, name: string) => page.getByRole('tab', { name, exact: true }),
  tabs: (page: Page) => page.getByRole('tablist', { name: '列表筛选' }).getByRole('tab'),
  panel: (page: Page, name: '排序' | '分类' | '筛选') => page.getByRole('tabpanel', { name }),
  chip: (page: Page, name: string) =>
    page.getByRole('tabpanel', { name: '筛选' }).getByRole('button', { name, exact: true }),
  sortEntry: (page: Page, name: string) =>
    page.getByRole('tabpanel', { name: '排序' }).getByRole('button', { name }),
  /** The `n`th column (from 0) of the category picker. */
  column: (page: Page, n: number) =>
    page.getByRole('tabpanel', { name: '分类' }).getByRole('list').nth(n),
  searchBox: (page: Page) => page.getByRole('textbox', { name: '请输入课程名称' }),
};

/** The queries of the catalogue list requests (signed-in list), in the order they were sent. */
export async function listQueries(
  fake: FakeControl,
  path = SALES_LIST,
): Promise<Record<string, unknown>[]> {
  return (await fake.log({ path })).map((r) => r.query);
}

/** The query of the last list request. */
export async function lastQuery(fake: FakeControl): Promise<Record<string, unknown> | undefined> {
  return (await listQueries(fake)).at(-1);
}

/** Waits for the `count`th list request and hands its query back. */
export async function nthQuery(fake: FakeControl, count: number): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await listQueries(fake)).length).toBe(count);
  return (await listQueries(fake))[count - 1];
}

/** Lets the page handle what has arrived, by two rendered frames. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

export async function search(page: Page, text: string): Promise<void> {
  await catalogue.searchBox(page).fill(text);
  await catalogue.searchBox(page).press('Enter');
}

/** Taps the dimmed mask below an open panel. */
export async function tapMask(page: Page, panel: Locator): Promise<void> {
  const box = await panel.boundingBox();
  await page.getByRole('button', { name: '关闭面板' }).click({
    position: { x: 20, y: box!.y + box!.height + 12 },
  });
}

export const scrollY = (page: Page) => page.evaluate(() => window.scrollY);
export const bodyOverflow = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).overflowY);

export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
}

/** Opens the catalogue at `address` and waits for its first page. */
export async function openCatalogue(page: Page, address = '/course'): Promise<void> {
  await page.goto(`/#${address}`);
  await expect(catalogue.cards(page)).toHaveCount(10);
}
