/*
 * Covers the recommended course list: paging, searching, refreshing by a pull, and returning from
 * a course. The tests start signed in on the home page and reach the list by a hash change, which
 * makes the opening request entry 0 of the list log; later searches, pages and refreshes are then
 * checked by their position in that log. Delays and one-time failures are added after the list has
 * opened, so that they hit the next request and not the first.
 */
import type { Locator, Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const LIST = '/api/learner/recommends';

const grid = (page: Page) => page.getByRole('list', { name: '推荐课程' });
const cards = (page: Page) => grid(page).locator('mui-single-course-b');
const searchBox = (page: Page) => page.getByRole('textbox', { name: '请输入课程名称' });

/** The queries of the list requests, in the order they were sent. */
async function listQueries(fake: FakeControl): Promise<Record<string, unknown>[]> {
  return (await fake.log({ path: LIST })).map((r) => r.query);
}

async function search(page: Page, text: string): Promise<void> {
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
}

/** Lets the page handle what has arrived, by two rendered frames. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

async function touch(target: Locator, type: string, clientY: number): Promise<void> {
  // When a finger lifts, it is no longer among the active touches and is reported in
  // changedTouches alone, so touchend gets an empty list while its position is still passed on.
  const touches = type === 'touchend' ? [] : [{ identifier: 0, clientX: 150, clientY }];
  const changed = [{ identifier: 0, clientX: 150, clientY }];
  await target.dispatchEvent(type, { touches, targetTouches: touches, changedTouches: changed });
}

async function openRecommends(page: Page): Promise<void> {
  // Needs the app to be loaded already, which the visit to the home page before each test
  // provides. Waiting for ten cards also ensures that the opening request has been answered before
  // a test adds rules.
  await page.evaluate(() => (location.hash = '#/course/recommends'));
  await expect(cards(page)).toHaveCount(10);
}

test.describe('recommended courses', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  });

  test('opens with the first page of ten in two columns, and no course request', async ({
    page,
    fake,
  }) => {
    const title = await page.title();
    await openRecommends(page);
    await expect(page.locator('mui-header-bar')).toContainText('推荐课程');
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(searchBox(page)).toBeVisible();
    // Equal tops with a larger x put the second card beside the first, and the third starts lower,
    // which together show two columns.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((i) => cards(page).nth(i).boundingBox()),
    );
    expect(second!.y).toBe(first!.y);
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(third!.y).toBeGreaterThan(first!.y);

    const sent = await fake.log({ path: LIST });
    // The raw query also fixes the order of the parameters and shows that no offeringName is sent
    // when nothing has been searched.
    expect(sent.map((r) => r.rawQuery)).toEqual(['size=10&page=0']);
    expect(await fake.log({ path: /offering-courses|getThirdPartCourseInfo/ })).toEqual([]);
    expect(await page.title()).toBe(title);
  });

  test('a search sends the trimmed name from page 0; the next page keeps it', async ({
    page,
    fake,
  }) => {
    await openRecommends(page);
    await search(page, '  管理 ');
    await expect(cards(page).first()).toContainText('管理基础');
    await expect(cards(page)).toHaveCount(10);
    // Index 1 is the search, since index 0 was the opening request. The spaces around the name are
    // gone, and the page count starts again at 0.
    expect((await listQueries(fake))[1]).toEqual({ offeringName: '管理', size: '10', page: '0' });

    // Reaching the bottom loads page 1. The search has 14 matches, so the ten rows shown grow by
    // four and the end notice appears.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(cards(page)).toHaveCount(14);
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect((await listQueries(fake))[2]).toEqual({ offeringName: '管理', size: '10', page: '1' });

    // A search of blanks trims to nothing, so offeringName is left out of the query altogether and
    // the unfiltered list returns.
    await search(page, '   ');
    await expect(cards(page).nth(1)).toContainText('安全生产进阶');
    expect((await listQueries(fake))[3]).toEqual({ size: '10', page: '0' });
  });

  test('an empty answer shows the empty box; a failure keeps the rows without a word', async ({
    page,
    fake,
  }) => {
    await openRecommends(page);
    await fake.rule({
      path: LIST,
      status: 500,
      body: { message: '服务异常', status: 500 },
      times: 1,
    });
    await search(page, '管理');
    await expect.poll(async () => (await fake.log({ path: LIST }))[1]?.status).toBe(500);
    // The log proves that the server answered, not that the page has dealt with it. Without this
    // wait the checks for missing texts could pass too early.
    await settle(page);
    await expect(page.getByText('加载中…')).toHaveCount(0);
    // The second card still belongs to the unfiltered list, so the failed search has not cleared
    // or replaced the rows.
    await expect(cards(page).nth(1)).toContainText('安全生产进阶');
    await expect(page.getByText('服务异常')).toHaveCount(0);

    await search(page, '没有这门课');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a late answer to an earlier search does not replace the rows of the latest', async ({
    page,
    fake,
  }) => {
    await openRecommends(page);
    await fake.rule({ path: LIST, delayMs: 1500, times: 1 });
    // the later search cancels the earlier request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) =>
      r.url().includes(encodeURIComponent('管理')),
    );
    await search(page, '管理');
    // The second search must not start until the first has reached the server; otherwise there
    // might be no pending request to cancel. Two entries are the opening request and the first
    // search.
    await expect.poll(async () => (await fake.log({ path: LIST })).length).toBe(2);
    await search(page, '安全');
    await expect(cards(page).first()).toContainText('安全生产进阶');
    await late;
    await settle(page);
    await expect(cards(page).first()).toContainText('安全生产进阶');
    await expect(grid(page).getByText(/管理/)).toHaveCount(0);
  });

  test('a pull past the threshold refreshes page 0 with the current search', async ({
    page,
    fake,
  }) => {
    await openRecommends(page);
    await search(page, '安全');
    await expect(cards(page).first()).toContainText('安全生产进阶');
    const pull = page.locator('mui-pull-refresh');

    // The finger moves 40 pixels down and then 200 in total. The two hints show that the refresh
    // threshold lies between these distances, and letting go beyond it triggers the request.
    await touch(pull, 'touchstart', 200);
    await touch(pull, 'touchmove', 240);
    await expect(pull.getByText('下拉可以刷新')).toBeVisible();
    await touch(pull, 'touchmove', 400);
    await expect(pull.getByText('松开立即刷新')).toBeVisible();
    await touch(pull, 'touchend', 400);
    // The three requests are the opening, the search and the refresh.
    await expect.poll(async () => (await listQueries(fake)).length).toBe(3);
    expect((await listQueries(fake))[2]).toEqual({ offeringName: '安全', size: '10', page: '0' });
    await expect(pull.getByText(/下拉可以刷新|松开立即刷新|刷新中…|完成刷新/)).toHaveCount(0);
    await expect(cards(page).first()).toContainText('安全生产进阶');
  });

  test('a course opened from the list comes back to a list built anew', async ({ page, fake }) => {
    await openRecommends(page);
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/course\/57$/);
    await expect(page.getByTestId('course-name')).toHaveText('管理基础');
    // The app keeps its way back in localStorage under urls; the list must be the last entry for
    // the back button to return there.
    const stack = await page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]'));
    expect(stack.at(-1)).toBe('/course/recommends');

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/course\/recommends$/);
    await expect(cards(page)).toHaveCount(10);
    // One request came from opening the list and one from returning, so the rows were fetched
    // again and not kept.
    expect(await fake.log({ path: LIST })).toHaveLength(2);
  });
});
