/*
 * Checks the course list page from the browser side: which query each tab, type and search
 * produces, how the rows are paged and replaced, and how a record is drawn when fields are absent.
 * Tests act through the locator helpers and then read the requests back with queries, often by
 * polling, as a tap can return before its request is logged. Data or a failure is set in the fake
 * before the page opens, since opening it already loads the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack } from './study-center-page';
import { openStudyCenter } from '../support/pages/study-center';

const LIST = '/api/learner/mine/classrooms';

const tabs = (page: Page) => page.locator('lib-my-course .tab');
const cards = (page: Page) => page.locator('mui-single-course-c');
const select = (page: Page) => page.locator('kel-study-select nz-select');
const search = (page: Page) => page.locator('mui-search-box input');

/** The queries sent to the list, decoded, in their order. */
async function queries(fake: { log: (f: { path: string }) => Promise<{ rawQuery: string }[]> }) {
  return (await fake.log({ path: LIST })).map((r) => decodeURIComponent(r.rawQuery));
}

/**
 * nz-select renders its options in an overlay outside its own element, so the option is looked up
 * from the page and not within the select.
 */
async function choose(page: Page, label: string): Promise<void> {
  await select(page).click();
  await page.locator('.ant-select-item-option', { hasText: label }).click();
}

/**
 * extra is spread last and can override the defaults. courses(25) gives ids 200 to 224, enough for
 * pages of 10, 10 and 5.
 */
function courses(count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: 200 + i,
    name: `课程${i + 1}`,
    status: 'I',
    progress: 10,
    ...extra,
  }));
}

test.describe('my courses', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('opens on all courses of all types, and its back control goes back', async ({
    page,
    fake,
  }) => {
    await openStudyCenter(page);
    await page.locator('a.tile', { hasText: '课程' }).click();
    await expect(cards(page)).toHaveCount(2);
    expect(await queries(fake)).toEqual(['size=10&page=0']);
    await expect(page).toHaveTitle('我的课程');
    await expect(page.locator('mui-header-bar .header-title')).toHaveText('我的课程');
    await expect(tabs(page)).toHaveText(['所有课程', '未学习', '未完成', '已完成']);
    await expect(tabs(page).first()).toHaveClass(/tab-active/);
    const widths = await tabs(page).evaluateAll((all) => all.map((t) => t.clientWidth));
    expect(new Set(widths).size).toBe(1);
    await expect(select(page)).toContainText('全部');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL('/#/study-center');
  });

  test('tabs, types and searches build the query, blanks and all', async ({ page, fake }) => {
    await openStudyCenter(page, 'course');
    await expect(cards(page)).toHaveCount(2);
    await tabs(page).filter({ hasText: '已完成' }).click();
    await choose(page, '必修');
    // The two leading blanks must reach the server as typed, so the name is not trimmed.
    await search(page).fill('  java');
    await search(page).press('Enter');
    await expect
      .poll(() => queries(fake))
      .toEqual([
        'size=10&page=0',
        'status=C,P&size=10&page=0',
        'status=C,P&enrollType=REQUIRED&size=10&page=0',
        'status=C,P&enrollType=REQUIRED&name=  java&size=10&page=0',
      ]);
    await search(page).fill('');
    await search(page).press('Enter');
    await choose(page, '审批');
    // The first four queries were checked above. An emptied box leaves the name key out, while the
    // tab and type stay; a new type replaces the old one.
    await expect
      .poll(async () => (await queries(fake)).slice(4))
      .toEqual([
        'status=C,P&enrollType=REQUIRED&size=10&page=0',
        'status=C,P&enrollType=CLOSED&size=10&page=0',
      ]);
  });

  test('a tab tap with three pages shown replaces the rows from the top', async ({
    page,
    fake,
  }) => {
    await fake.data({ learnerCenter: { classrooms: courses(25) } });
    await openStudyCenter(page, 'course');
    await expect(cards(page)).toHaveCount(10);
    // Each scroll to the bottom appends one page: 10 rows become 20, then 25.
    for (const shown of [20, 25]) {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await expect(cards(page)).toHaveCount(shown);
    }
    await expect(page.locator('mui-page-list .state')).toHaveText('没有更多了');
    // This tab is already the active one, and tapping it still reloads page 0.
    await tabs(page).first().click();
    await expect.poll(async () => (await queries(fake)).at(-1)).toBe('size=10&page=0');
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    // Three page loads and the reload make four; the jump back to the top must not set off
    // another.
    expect((await queries(fake)).length).toBe(4);
  });

  test('the progress card of each record', async ({ page, fake }) => {
    // The records cover the four status codes plus one with neither status, name, progress nor
    // dates, which shows the card's defaults.
    await fake.data({
      learnerCenter: {
        classrooms: [
          { id: 42, name: '甲', status: 'N', progress: 0, startDate: '2025-03-01' },
          { id: 5, name: '乙', status: 'I', progress: 50 },
          { id: 57, name: '丙', status: 'C', progress: 100 },
          { id: 58, name: '丁', status: 'P', progress: 100 },
          { id: 59, imageUrl: 'broken/cover.png' },
        ],
      },
    });
    await openStudyCenter(page, 'course');
    // C and P share one label, in line with the finished tab, which asks for status=C,P.
    await expect(cards(page).locator('.course-status')).toHaveText([
      '状态：未学习',
      '状态：未完成',
      '状态：已完成',
      '状态：已完成',
      '状态：',
    ]);
    const bare = cards(page).nth(4);
    await expect(bare.locator('.course-name')).toHaveText('暂无标题');
    await expect(bare.locator('.course-progress')).toHaveText('0%');
    await expect(bare.locator('.ant-progress-bg')).toHaveCSS('width', '0px');
    await expect(bare.locator('.course-date')).toHaveText(['开始时间：---', '结束时间：---']);
    await expect(cards(page).first().locator('.course-date').first()).toHaveText(
      '开始时间：2025-03-01',
    );
    await expect(bare.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_course.png');
    // A missing imageUrl falls back to the same picture as the broken one checked just above.
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_course.png',
    );
    await cards(page).nth(1).locator('.course-progress').click();
    await expect(page).toHaveURL(/#\/course\/5$/);
    expect(await backStack(page)).toEqual(['/study-center/course']);
  });

  test('coming back starts from the first tab, all types and no search', async ({ page, fake }) => {
    await openStudyCenter(page, 'course');
    await tabs(page).filter({ hasText: '未完成' }).click();
    await choose(page, '必修');
    await search(page).fill('安全');
    await search(page).press('Enter');
    // The opening load, tab, type and search make four queries; waiting for them lets the page
    // settle before a card is tapped.
    await expect.poll(async () => (await queries(fake)).length).toBe(4);
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/course\/42$/);
    await page.goBack();
    await expect(tabs(page).first()).toHaveClass(/tab-active/);
    await expect(select(page)).toContainText('全部');
    await expect(search(page)).toHaveValue('');
    // None of the three filters survives the return, so the last query equals the opening one.
    await expect.poll(async () => (await queries(fake)).at(-1)).toBe('size=10&page=0');
  });

  test('an empty answer shows the no-data box', async ({ page, fake }) => {
    await fake.data({ learnerCenter: { classrooms: [] } });
    await openStudyCenter(page, 'course');
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });

  test('a failed first request leaves the list empty and silent; a tab tap loads again', async ({
    page,
    fake,
  }) => {
    // times: 1 spends the failure on the opening load, so the tab tap at the end gets a normal
    // answer.
    await fake.rule({ method: 'GET', path: LIST, status: 500, times: 1 });
    await openStudyCenter(page, 'course');
    await expect.poll(async () => (await queries(fake)).length).toBe(1);
    await expect(page.locator('mui-page-list')).toHaveCount(0);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    await tabs(page).first().click();
    await expect(cards(page)).toHaveCount(2);
  });
});
