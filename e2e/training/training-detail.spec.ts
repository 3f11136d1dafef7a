/*
 * Drives the detail page of classes 42 and 43: the tab strip, the all-menus sheet, the tip that
 * locked items give and the back stack. The chosen tab lives in the address as `;type=…`, so tests
 * enter a tab by its address and check the address, the marked cell and the body against each
 * other. How often the page is built shows in the number of class requests in the fake's log,
 * which some tests clear first so that only later moves count. Tests in the main group start
 * signed in on the home page; the last two prepare their own start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack, go, patchClass } from './training-data';
import { openClass } from '../support/pages/training-class';

const DETAIL = '/api/learner/trainingClasses/42/new';
/**
 * In strip order, as `toHaveText` compares a list position by position. '考试' is also part of
 * '相关考试', so tests that filter by it take the first match.
 */
const STRIP = ['详情', '课程', '考试', '答疑', '资料', '案例', '调查', '评估', '相关考试'];

const strip = (page: Page) => page.getByRole('navigation', { name: '培训班菜单' });
const stripTabs = (page: Page) => strip(page).locator('.strip-tab');
const marked = (page: Page) => strip(page).locator('.strip-tab.active');
const sheet = (page: Page) => page.getByRole('dialog', { name: '全部菜单' });
const body = (page: Page) => page.getByTestId('training-body');
const tip = (page: Page) => page.locator('.ant-modal-confirm');
const scrollLeft = (page: Page) =>
  strip(page)
    .locator('.strip')
    .evaluate((s) => s.scrollLeft);

async function open(page: Page, path: string): Promise<void> {
  // Changes only the hash of the running app, so a page must be loaded already; the home page
  // opened in `beforeEach` provides it.
  await go(page, path);
  await expect(page.locator('kel-training-detail')).toBeVisible();
  // The strip does not depend on the class answer, so this helper also works when that request is
  // delayed or refused.
  await expect(stripTabs(page).first()).toBeVisible();
}

/** Taps the first material, an item that the class's entry state may lock. */
const enter = (page: Page) => body(page).locator('mui-course-file').first().click();

test.describe('training detail page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  });

  test('opens on the summary with the nine tabs, the summary once the class is there', async ({
    page,
    fake,
  }) => {
    // Holds back one answer for 800 ms, so that the page can be seen before its class is there.
    await fake.rule({ method: 'GET', path: DETAIL, delayMs: 800, times: 1 });
    await fake.clearLog();
    await open(page, '/training-class/42');
    await expect(page.locator('mui-header-bar')).toContainText('培训班详情');
    await expect(
      page.locator('mui-header-bar').getByRole('button', { name: '返回' }),
    ).toBeVisible();
    await expect(stripTabs(page)).toHaveText(STRIP);
    await expect(marked(page)).toHaveText('详情');
    // The order of the two counts matters: 0 has to be seen while the answer is held back, 1 after
    // it has arrived.
    await expect(page.locator('kel-training-summary')).toHaveCount(0);
    await expect(page.locator('kel-training-summary')).toHaveCount(1);
    await expect(page).toHaveTitle('安全培训');
    // One entry with an empty query string shows two things: the class was asked for once, and
    // without parameters.
    expect((await fake.log({ path: DETAIL })).map((r) => r.rawQuery)).toEqual(['']);
    expect(await scrollLeft(page)).toBe(0);
  });

  test('a strip tab builds the page anew at its address and records no back step', async ({
    page,
    fake,
  }) => {
    await open(page, '/training-class/42');
    await expect(page.locator('kel-training-summary')).toBeVisible();
    // Marks the element now on the page. A component built anew lacks the attribute, so finding no
    // marked element later proves the rebuild.
    await page.locator('kel-training-detail').evaluate((el) => el.setAttribute('data-old', ''));
    const urls = await backStack(page);
    await fake.clearLog();

    await stripTabs(page).filter({ hasText: '考试' }).first().click();
    await expect(page).toHaveURL(/#\/training-class\/42;type=exam$/);
    await expect(page.locator('kel-training-detail[data-old]')).toHaveCount(0);
    await expect(marked(page)).toHaveText('考试');
    await expect(page.locator('kel-training-detail-exam')).toBeVisible();
    await expect.poll(async () => (await fake.log({ path: DETAIL })).length).toBe(1);
    // The tab change replaced the address without a back step, so the stack equals the one read
    // before the tap.
    expect(await backStack(page)).toEqual(urls);

    await go(page, '/training-class/43');
    await expect(page).toHaveTitle('消防演练');
    // Leaving for another class pushes the address as it stands at that moment, with its tab, and
    // so the back button returns to the exam tab.
    expect((await backStack(page)).at(-1)).toBe('/training-class/42;type=exam');
    await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/training-class\/42;type=exam$/);
    await expect(marked(page)).toHaveText('考试');
  });

  test('a tap on the marked cell does nothing; the next moves push as usual', async ({
    page,
    fake,
  }) => {
    await open(page, '/training-class/42;type=course');
    // The title comes from the class answer, so waiting for it keeps the first class request out
    // of the log cleared below.
    await expect(page).toHaveTitle('安全培训');
    const urls = await backStack(page);
    await fake.clearLog();
    await stripTabs(page).filter({ hasText: '课程' }).click();
    await stripTabs(page).filter({ hasText: '案例' }).click();
    await expect(page).toHaveURL(/;type=case$/);
    expect(await backStack(page)).toEqual(urls);
    // Two taps but one request: the tap on the marked 课程 builds nothing, the tap on 案例 builds the
    // page once.
    expect(await fake.log({ path: DETAIL })).toHaveLength(1);
    await go(page, '/training-class/43');
    await expect(page).toHaveTitle('消防演练');
    // Only the tab shown on leaving is pushed; the course tab opened first leaves no entry.
    expect(await backStack(page)).toEqual([...urls, '/training-class/42;type=case']);
  });

  test('the all-menus sheet lists the nine tabs and leads to their addresses', async ({ page }) => {
    await open(page, '/training-class/42');
    await page.getByRole('button', { name: '全部菜单' }).click();
    await expect(sheet(page).getByRole('heading', { name: '全部菜单' })).toBeVisible();
    const cells = sheet(page).locator('.menus-cell');
    // Nine menus and one empty cell that fills the grid.
    await expect(cells).toHaveCount(10);
    // The sheet's labels equal the strip's but for one: the tab 答疑 is called 答题 here.
    await expect(sheet(page).locator('.menus-label')).toHaveText(
      STRIP.map((name) => (name === '答疑' ? '答题' : name)),
    );
    await expect(sheet(page).locator('.menus-item img')).toHaveCount(9);
    const picture = await sheet(page).locator('.menus-item').first().locator('img').boundingBox();
    const label = await sheet(page).locator('.menus-label').first().boundingBox();
    expect(picture!.y).toBeLessThan(label!.y);
    const rows = await cells.evaluateAll((all) => all.map((c) => c.getBoundingClientRect().y));
    // Each distinct top edge is one row: ten cells in threes give 3 + 3 + 3 + 1, so four rows.
    expect(new Set(rows).size).toBe(4);
    expect(rows.slice(0, 3)).toEqual([rows[0], rows[0], rows[0]]);
    const panel = await sheet(page).boundingBox();
    const stripBox = await strip(page).boundingBox();
    // The panel begins at the strip's lower edge or below it; the 1 px leaves room for fractional
    // layout values.
    expect(panel!.y).toBeGreaterThanOrEqual(stripBox!.y + stripBox!.height - 1);

    // Neither the mask nor the empty cell may close the sheet or change the address, so both are
    // tapped before the sheet is checked. The close button then does close it.
    await page.getByTestId('menus-mask').click({ position: { x: 10, y: 600 } });
    await sheet(page).locator('.menus-cell-empty').click();
    await expect(sheet(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/training-class\/42$/);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: '全部菜单' }).click();
    await sheet(page).getByRole('button', { name: '答题' }).click();
    await expect(page).toHaveURL(/#\/training-class\/42;type=discuss$/);
    await expect(sheet(page)).toHaveCount(0);
    // The sheet's 答题 and the strip's 答疑 stand for the same `type=discuss`, so the strip marks its
    // own wording.
    await expect(marked(page)).toHaveText('答疑');
    await expect(page.locator('kel-training-detail-discuss')).toBeVisible();

    await stripTabs(page).filter({ hasText: '详情' }).click();
    await stripTabs(page).filter({ hasText: '答疑' }).click();
    await expect(page).toHaveURL(/#\/training-class\/42;type=discuss$/);

    // header and strip stay usable above the open sheet
    await page.getByRole('button', { name: '全部菜单' }).click();
    await stripTabs(page).filter({ hasText: '考试' }).first().click();
    await expect(page).toHaveURL(/;type=exam$/);
    await page.getByRole('button', { name: '全部菜单' }).click();
    await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
    // One step back leaves the training area although several tabs were visited, because tab moves
    // add nothing to the back stack.
    await expect(page).not.toHaveURL(/training-class/);
  });

  test.describe('the strip opens scrolled to the tab of the address', () => {
    // Distance in px from the right edge of the tab's cell to that of the strip. The tab name is
    // handed over as an argument because the callback runs in the browser and cannot see variables
    // of the test.
    const edges = (page: Page, type: string) =>
      page.evaluate((tab) => {
        const box = document.querySelector('.strip')!.getBoundingClientRect();
        const cell = document.querySelector(`[data-tab="${tab}"]`)!.getBoundingClientRect();
        return box.right - cell.right;
      }, type);

    test('survey: its cell ends 64 px before the strip’s right edge', async ({ page }) => {
      await open(page, '/training-class/42;type=survey');
      // The scroll position may settle after the strip is drawn, so the test polls until it passes
      // 270 and only then holds it to within 2 px of 275.
      await expect.poll(() => scrollLeft(page)).toBeGreaterThan(270);
      expect(Math.abs((await scrollLeft(page)) - 275)).toBeLessThan(2);
      expect(Math.round(await edges(page, 'survey'))).toBe(64);
    });

    test('relatedExam: scrolled to the strip’s end', async ({ page }) => {
      await open(page, '/training-class/42;type=relatedExam');
      // The furthest a box can scroll is its content width less its visible width.
      const end = await strip(page)
        .locator('.strip')
        .evaluate((s) => s.scrollWidth - s.clientWidth);
      await expect.poll(() => scrollLeft(page)).toBe(end);
      // `end` is measured on the page itself, so the poll above would pass for a strip of whatever
      // width; this bound limits the width too.
      expect(end).toBeLessThan(446);
    });

    test('an unknown tab: empty body, nothing marked, unscrolled', async ({ page }) => {
      await open(page, '/training-class/42;type=nope');
      // Waiting for the title makes sure the class has arrived, so the body is empty because of
      // the unknown tab and not because it is still loading.
      await expect(page).toHaveTitle('安全培训');
      await expect(body(page)).toBeEmpty();
      await expect(marked(page)).toHaveCount(0);
      expect(await scrollLeft(page)).toBe(0);
    });
  });

  test.describe('the entry tip', () => {
    test('an enrolled class within its days opens no dialog', async ({ page }) => {
      await open(page, '/training-class/42;type=material');
      await expect(page).toHaveTitle('安全培训');
      await enter(page);
      // The file address carries the class id as `offeringId`. Reaching it comes first, so the
      // missing dialog is checked after the tap has taken effect.
      await expect(page).toHaveURL(/#\/resource\/file\/7;offeringId=42$/);
      await expect(tip(page)).toHaveCount(0);
    });

    test('a class not enrolled opens its tip', async ({ page }) => {
      await open(page, '/training-class/43;type=material');
      await expect(page).toHaveTitle('消防演练');
      await enter(page);
      await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('您还没有报名！');
      await expect(tip(page).locator('.ant-modal-confirm-btns button')).toHaveCount(1);
      await tip(page).locator('.ant-modal-confirm-btns button').click();
      await expect(tip(page)).toHaveCount(0);
    });

    test('a failed class request: no title, no summary, no dialog, no toast', async ({
      page,
      fake,
    }) => {
      await open(page, '/training-class/43;type=exam');
      // Class 43 is loaded first to give the document a known title; the failing class 42 must
      // then leave that title in place.
      await expect(page).toHaveTitle('消防演练');
      // Refused every time, because the tab change further down asks for the class again.
      await fake.refuse(DETAIL, '出错了', { method: 'GET', always: true });
      await open(page, '/training-class/42;type=material');
      await expect.poll(async () => (await fake.log({ path: DETAIL })).length).toBe(1);
      await enter(page);
      await expect(page).toHaveTitle('消防演练');
      await expect(tip(page)).toHaveCount(0);
      await expect(page.locator('.ant-message-notice')).toHaveCount(0);
      await stripTabs(page).filter({ hasText: '详情' }).click();
      await expect(page).toHaveURL(/;type=summary$/);
      // The strip tap builds the page anew, which sends the second class request. The summary is
      // looked for only after that, so its absence belongs to the new page.
      await expect.poll(async () => (await fake.log({ path: DETAIL })).length).toBe(2);
      await expect(page.locator('kel-training-summary')).toHaveCount(0);
    });
  });
});

test('a signed-out visitor of an open site sees "未登录" and gets it as the tip', async ({
  page,
  fake,
}) => {
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  // The class is also not enrolled, which alone would give "您还没有报名！"; the tip below shows that
  // being signed out takes precedence.
  await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
  await openClass(page, 'material');
  await expect(page).toHaveTitle('安全培训');
  await expect(page.getByText('未登录', { exact: true })).toBeVisible();
  await expect(page.getByRole('toolbar', { name: '培训班操作' })).toHaveCount(0);
  await enter(page);
  await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('未登录');
});

test('an unknown address under the training area ends on the not-found page', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/training-class/42/nope/more');
  await expect(page.locator('kel-not-found')).toContainText('非常抱歉，您访问的页面不存在！');
});
