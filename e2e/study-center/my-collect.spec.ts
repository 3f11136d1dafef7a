/*
 * Exercises the collections page with its three tabs, courses, documents and cases, through a
 * browser and a fake server. Locator helpers read the tiles and the edit bar, whose left half
 * chooses or clears everything and whose right half sends the removal; sent and removals then read
 * query strings and POST bodies from the log. Tests that need other data or a refused call set
 * that up in the fake before the action that triggers the request. Together they pin how the
 * choice behaves across paging, searching, failures and tab switches.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack, hashGo } from './study-center-page';
import { openStudyCenter } from '../support/pages/study-center';

const COURSES = '/api/learner/mine/collected-course';
const DOCS = '/api/learner/resource/docs/me';
const CASES = '/api/learner/user/resources/case/collections';
const COURSE_REMOVAL = '/api/learner/course-collection/batchDelete';

const sent = async (fake: FakeControl, path: string) =>
  (await fake.log({ path })).map((r) => decodeURIComponent(r.rawQuery));
/**
 * One body per POST, so a result such as [[401]] means one request carrying one id, while [] means
 * nothing was sent.
 */
const removals = async (fake: FakeControl, path: string) =>
  (await fake.log({ path, method: 'POST' })).map((r) => r.body);
const tiles = (page: Page) => page.locator('mui-single-course-e');
const files = (page: Page) => page.locator('mui-single-file');
const caseCards = (page: Page) => page.locator('mui-single-case');
const editControl = (page: Page) => page.locator('.edit-control');
const bar = (page: Page) => page.locator('kel-collect-bar');
const barLeft = (page: Page) => bar(page).locator('.bar-half').first();
const barRight = (page: Page) => bar(page).locator('.bar-remove');
const search = (page: Page) => page.locator('mui-search-box input');
const tab = (page: Page, label: string) => page.locator('lib-my-collect .tab', { hasText: label });

/**
 * collectedDate falls by one per row, so the order collectedDate,desc returns cc1, cc2, cc3 and so
 * on in array order.
 */
function courses(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    courseCollectionId: `cc${i + 1}`,
    id: 500 + i,
    name: `收藏课程${i + 1}`,
    likes: i,
    learners: i,
    collectedDate: 10_000 - i,
  }));
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('my collections', () => {
  test('opens on the courses tab, two tiles a row, and its back control opens the hub', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'collection');
    await expect(page).toHaveURL(/#\/study-center\/collection\/course$/);
    await expect(tiles(page)).toHaveCount(3);
    await expect(tab(page, '课程')).toHaveClass(/tab-active/);
    await expect(page).toHaveTitle('我的收藏');
    await expect(page.locator('mui-header-bar')).toContainText('我的收藏');
    expect(await sent(fake, COURSES)).toEqual(['sort=collectedDate,desc']);
    const [a, b] = [await tiles(page).nth(0).boundingBox(), await tiles(page).nth(1).boundingBox()];
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x);
    await page.locator('.header-back').click();
    await expect(page).toHaveURL(/#\/study-center$/);
  });

  test('removes three chosen courses in one request, then reloads out of edit mode', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'collection/course');
    await expect(tiles(page)).toHaveCount(3);
    await editControl(page).click();
    await expect(editControl(page)).toHaveText('取消');
    await expect(barLeft(page)).toHaveText('全选');
    await expect(barRight(page)).toHaveText('取消收藏(0)');
    // The tiles are tapped third, first, second, yet the body expected below is cc1, cc2, cc3: the
    // ids go out in list order, not in tap order.
    for (const i of [2, 0, 1]) await tiles(page).nth(i).click();
    await expect(barRight(page)).toHaveText('取消收藏(3)');
    // Choosing each tile by hand has the same effect on the left label as the choose-all half.
    await expect(barLeft(page)).toHaveText('取消全选');
    // The 300 ms delay keeps the first removal running while the second click of the double click
    // arrives; without it the test could not show that a running removal blocks another.
    await fake.rule({ path: COURSE_REMOVAL, delayMs: 300 });
    await barRight(page).dblclick();
    await expect(page.locator('mui-default-box')).toBeVisible();
    await expect(editControl(page)).toHaveText('编辑');
    await expect(bar(page)).toHaveCount(0);
    expect(await removals(fake, COURSE_REMOVAL)).toEqual([['cc1', 'cc2', 'cc3']]);
    expect(await sent(fake, COURSES)).toEqual([
      'sort=collectedDate,desc',
      'sort=collectedDate,desc',
    ]);
  });

  test('a failed removal keeps the choice and lets the learner send again', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'collection/course');
    await editControl(page).click();
    await barLeft(page).click();
    await expect(barRight(page)).toHaveText('取消收藏(3)');
    // Refused without the always option, so the second tap gets through and empties the list.
    await fake.refuse(COURSE_REMOVAL, '删除失败');
    await barRight(page).click();
    await expect(page.locator('.ant-message-notice')).toContainText('删除失败');
    await expect(barRight(page)).toHaveText('取消收藏(3)');
    await expect(editControl(page)).toHaveText('取消');
    // The pressed overlays show that the tiles themselves, not just the counter, kept the choice.
    await expect(tiles(page).locator('.tile-overlay[aria-pressed="true"]')).toHaveCount(3);
    await barRight(page).click();
    await expect(tiles(page)).toHaveCount(0);
    expect(await removals(fake, COURSE_REMOVAL)).toHaveLength(2);
  });

  test('choosing all covers every loaded page; a later page arrives unchosen', async ({
    page,
    fake,
  }) => {
    // 25 rows arrive as pages of 10, 10 and 5, which leaves one page to load after everything
    // shown has been chosen.
    await fake.data({ collections: { courses: courses(25) } });
    await openStudyCenter(page, 'collection/course');
    await expect(tiles(page)).toHaveCount(10);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(tiles(page)).toHaveCount(20);
    await editControl(page).click();
    await barLeft(page).click();
    await expect(barLeft(page)).toHaveText('取消全选');
    await expect(barRight(page)).toHaveText('取消收藏(20)');
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(tiles(page)).toHaveCount(25);
    // With 20 of 25 chosen the left half offers to choose all again; the new rows did not join the
    // choice.
    await expect(barLeft(page)).toHaveText('全选');
    await expect(barRight(page)).toHaveText('取消收藏(20)');
    await expect(tiles(page).locator('.tile-overlay[aria-pressed="true"]')).toHaveCount(20);
    // The first tap completes a partial choice, 20 to 25, and does not clear it; the next tap,
    // with nothing left to add, goes from 25 to 0.
    await barLeft(page).click();
    await expect(barRight(page)).toHaveText('取消收藏(25)');
    await barLeft(page).click();
    await expect(barRight(page)).toHaveText('取消收藏(0)');
    await expect(tiles(page).locator('.tile-overlay[aria-pressed="true"]')).toHaveCount(0);
    // The opening request carries no page key, so slice(1) leaves the two scroll loads, numbered
    // from page=1.
    expect((await sent(fake, COURSES)).slice(1)).toEqual([
      'page=1&sort=collectedDate,desc',
      'page=2&sort=collectedDate,desc',
    ]);
  });

  test('an empty list in edit mode: both halves do nothing', async ({ page, fake }) => {
    await fake.data({ collections: { courses: [] } });
    await openStudyCenter(page, 'collection/course');
    await expect(page.locator('mui-default-box')).toBeVisible();
    await editControl(page).click();
    // With no rows, zero chosen of zero counts as all chosen, hence the clearing label.
    await expect(barLeft(page)).toHaveText('取消全选');
    await barLeft(page).click();
    await barRight(page).click();
    await expect(barRight(page)).toHaveText('取消收藏(0)');
    expect(await removals(fake, COURSE_REMOVAL)).toEqual([]);
  });

  test('a search in edit mode shows the matches, empties the choice and stays in edit mode', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'collection/course');
    await editControl(page).click();
    await barLeft(page).click();
    await search(page).fill('沟通');
    await search(page).press('Enter');
    await expect(tiles(page)).toHaveCount(1);
    await expect(barRight(page)).toHaveText('取消收藏(0)');
    await expect(editControl(page)).toHaveText('取消');
    // The search term is put ahead of the sort key, and the tiles chosen before the search do not
    // survive it.
    expect((await sent(fake, COURSES)).at(-1)).toBe('name=沟通&sort=collectedDate,desc');
  });

  test('out of edit mode a tile opens its course', async ({ page }) => {
    await openStudyCenter(page, 'collection/course');
    await tiles(page).nth(1).click();
    await expect(page).toHaveURL(/#\/course\/5$/);
    expect(await backStack(page)).toEqual(['/study-center/collection/course']);
  });

  test('documents: the search key, the documents ids and the card in edit mode', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'collection/file');
    await expect(files(page)).toHaveCount(2);
    expect(await sent(fake, DOCS)).toEqual(['sort=createdDate,desc']);
    await search(page).fill('报告');
    await search(page).press('Enter');
    await expect(files(page)).toHaveCount(1);
    // Documents are searched by documentLib.name, whereas the courses tab sends name.
    expect((await sent(fake, DOCS)).at(-1)).toBe('documentLib.name=报告&sort=createdDate,desc');
    await search(page).fill('');
    await search(page).press('Enter');
    await expect(files(page)).toHaveCount(2);
    await editControl(page).click();
    // In edit mode a tap on the body must not open the document. It does not choose it either: the
    // mark tapped later would then have cleared it, and 301 would be absent from the body.
    await files(page).nth(0).locator('.file-body').click();
    await expect(page).toHaveURL(/collection\/file$/);
    await files(page).nth(1).locator('mui-select-mark').click();
    await files(page).nth(0).locator('mui-select-mark').click();
    await barRight(page).click();
    await expect(files(page)).toHaveCount(0);
    expect(await removals(fake, '/api/learner/resource/docs/batchDelete')).toEqual([[301, 302]]);
  });

  test('a document opens its library page and its back control returns to the tab', async ({
    page,
  }) => {
    await openStudyCenter(page, 'collection/file');
    await files(page).first().locator('.file-body').click();
    await expect(page).toHaveURL(/#\/resource\/file\/301$/);
    expect(await backStack(page)).toEqual(['/study-center/collection/file']);
  });

  test('cases: the list, the removal of case ids and what a card opens', async ({ page, fake }) => {
    await openStudyCenter(page, 'collection/case');
    await expect(caseCards(page)).toHaveCount(2);
    expect(await sent(fake, CASES)).toEqual(['sort=createdDate,desc']);
    await caseCards(page).nth(1).locator('.case-body').click();
    await expect(page).toHaveURL(/#\/resource\/case\/ca2$/);
    // The card navigated away, so the tab has to be opened again before the next card can be
    // tapped.
    await hashGo(page, '/study-center/collection/case');
    await caseCards(page).nth(0).locator('.case-body').click();
    await expect(page).toHaveURL(/#\/resource\/case\/401$/);
    await hashGo(page, '/study-center/collection/case');
    await editControl(page).click();
    await caseCards(page).nth(0).locator('mui-select-mark').click();
    await barRight(page).click();
    await expect(caseCards(page)).toHaveCount(1);
    // Case ids can be text, as ca2 above, or numeric; 401 has to reach the server as a number.
    expect(await removals(fake, '/api/learner/case/batchDelete')).toEqual([[401]]);
  });

  test('switching tabs leaves edit mode, loads afresh and pushes nothing', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page, 'collection/file');
    await editControl(page).click();
    await files(page).nth(0).locator('mui-select-mark').click();
    await expect(barRight(page)).toHaveText('取消收藏(1)');
    await tab(page, '案例').click();
    await expect(caseCards(page)).toHaveCount(2);
    await expect(bar(page)).toHaveCount(0);
    await tab(page, '文档').click();
    await expect(files(page)).toHaveCount(2);
    await expect(editControl(page)).toHaveText('编辑');
    await expect(files(page).locator('mui-select-mark')).toHaveCount(0);
    await expect(tab(page, '文档')).toHaveClass(/tab-active/);
    // One query from opening the tab and one from coming back to it: the rows are not reused.
    expect(await sent(fake, DOCS)).toHaveLength(2);
    // Tab switches leave the back stack empty, so the back control does not walk through earlier
    // tabs.
    expect(await backStack(page)).toEqual([]);
  });

  test('a failed first request leaves the list area empty, without a message', async ({
    page,
    fake,
  }) => {
    await fake.refuse(COURSES, '服务异常', { always: true });
    await openStudyCenter(page, 'collection/course');
    // The poll makes sure the refused request was sent; a count of zero would otherwise hold on a
    // page still loading.
    await expect.poll(async () => (await sent(fake, COURSES)).length).toBe(1);
    await expect(page.locator('lib-collect-course mui-page-list')).toHaveCount(0);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });
});
