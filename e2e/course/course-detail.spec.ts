import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/** Moves inside the running app, as a tapped link would. */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

const strip = (page: Page) => page.getByRole('navigation', { name: '课程菜单' });
const stripTabs = (page: Page) => strip(page).locator('.strip-tab');
const activeTab = (page: Page) => strip(page).locator('.strip-tab.active');
const sheet = (page: Page) => page.getByRole('dialog', { name: '全部菜单' });
const sheetCells = (page: Page) => sheet(page).locator('.menus-cell');
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

async function openCourse(page: Page, path: string): Promise<void> {
  await go(page, path);
  await expect(page.locator('kel-course-detail')).toBeVisible();
  await expect(stripTabs(page).first()).toBeVisible();
}

/** The requests of the course address, sorted. */
async function courseRequests(fake: FakeControl): Promise<string[]> {
  return (await fake.log())
    .filter((r) => /getThirdPartCourseInfo|offering-courses\/new|\/resources$/.test(r.path))
    .map((r) => r.path)
    .sort();
}

test.describe('course detail page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  });

  test('an offline course offers its counted tabs in the strip and the sheet', async ({ page }) => {
    await openCourse(page, '/course/57');
    await expect(page.locator('mui-header-bar')).toContainText('课程详情');
    await expect(page).toHaveTitle('管理基础');
    await expect(stripTabs(page)).toHaveText(['详情', '考试', '案例', '讨论']);
    await expect(activeTab(page)).toHaveText('详情');
    await expect(page.locator('kel-course-intro')).toBeVisible();
    await expect(page.getByRole('toolbar', { name: '课程操作' })).toBeVisible();

    await page.getByRole('button', { name: '全部菜单' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('.icon-close')).toBeVisible();
    await expect(sheetCells(page)).toHaveCount(6);
    await expect(sheet(page).locator('.menus-label')).toHaveText(['详情', '考试', '案例', '讨论']);
    await expect(sheet(page).locator('.menus-cell-empty')).toHaveCount(2);
    const boxes = await sheetCells(page).evaluateAll((cells) =>
      cells.map((cell) => cell.getBoundingClientRect()).map(({ x, y }) => ({ x, y })),
    );
    expect(boxes.map((b) => b.y)).toEqual([0, 0, 0, 1, 1, 1].map((row) => boxes[row * 3].y));
    expect(boxes[3].x).toBe(boxes[0].x);
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
    expect(boxes[2].x).toBeGreaterThan(boxes[1].x);

    await page.getByTestId('menus-mask').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a strip tab opens the page anew at its address and records no back step', async ({
    page,
    fake,
  }) => {
    await openCourse(page, '/course/57');
    const urls = await stored(page, 'urls');
    await fake.clearLog();

    await stripTabs(page).filter({ hasText: '考试' }).click();
    await expect(page).toHaveURL(/#\/course\/57;type=exam$/);
    await expect(activeTab(page)).toHaveText('考试');
    await expect(page.locator('kel-course-exam')).toBeVisible();
    await expect(page.locator('kel-course-intro')).toHaveCount(0);
    await expect
      .poll(() => courseRequests(fake))
      .toEqual(
        [
          '/api/learner/offering-courses/new/57',
          '/api/learner/offering/57/resources',
          '/api/open/vemtoro/getThirdPartCourseInfo',
        ].sort(),
      );
    expect(await stored(page, 'urls')).toBe(urls);

    await stripTabs(page).filter({ hasText: '详情' }).click();
    await expect(page).toHaveURL(/#\/course\/57$/);
    await expect(page.locator('kel-course-intro')).toBeVisible();
    await expect(activeTab(page)).toHaveText('详情');

    await page.getByRole('button', { name: '全部菜单' }).click();
    await sheet(page).getByRole('button', { name: '详情' }).click();
    await expect(page).toHaveURL(/#\/course\/57;type=intro$/);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('kel-course-intro')).toBeVisible();
    await expect(page.locator('kel-course-lectuer')).toBeVisible();
    await expect(activeTab(page)).toHaveText('详情');
    expect(await stored(page, 'urls')).toBe(urls);
  });

  test('browser back between tabs records no back step', async ({ page }) => {
    await openCourse(page, '/course/57');
    await stripTabs(page).filter({ hasText: '考试' }).click();
    await expect(activeTab(page)).toHaveText('考试');
    const urls = await stored(page, 'urls');

    await page.goBack();
    await expect(page).toHaveURL(/#\/course\/57$/);
    await expect(activeTab(page)).toHaveText('详情');
    expect(await stored(page, 'urls')).toBe(urls);
  });

  test.describe('the content follows the address, not the counts', () => {
    test('the outline of an offline course', async ({ page }) => {
      await openCourse(page, '/course/57;type=syllabus');
      await expect(page.locator('kel-course-syllabus')).toBeVisible();
      await expect(stripTabs(page).filter({ hasText: '大纲' })).toHaveCount(0);
      await expect(activeTab(page)).toHaveCount(0);
    });

    test('the exams of a course without exams', async ({ page }) => {
      await openCourse(page, '/course/58;type=exam');
      await expect(page.locator('kel-course-exam')).toBeVisible();
      await expect(stripTabs(page)).toHaveText(['详情', '大纲', '资料', '讨论']);
      await expect(activeTab(page)).toHaveCount(0);
      expect(
        await strip(page)
          .locator('.strip')
          .evaluate((s) => s.scrollLeft),
      ).toBe(0);
    });

    test('a tab whose code did not come reloads the page once, which brings it', async ({
      page,
    }) => {
      await openCourse(page, '/course/57');
      // the first tab's last blocks come once the page is idle; every other tab loads its code
      await expect(page.locator('kel-course-star')).toBeVisible();
      await page.evaluate(() => ((window as { __stay?: boolean }).__stay = true));
      await page.route(/\/chunk-[\w-]+\.js$/, (route) => route.abort(), { times: 1 });
      await stripTabs(page).filter({ hasText: '讨论' }).click();
      await expect(page.locator('kel-course-discuss')).toBeVisible();
      await expect(page).toHaveURL(/#\/course\/57;type=discuss/);
      expect(await page.evaluate(() => (window as { __stay?: boolean }).__stay)).toBeUndefined();
    });

    test('a key of no tab', async ({ page }) => {
      await openCourse(page, '/course/57;type=nope');
      await expect(page.locator('mui-header-bar')).toContainText('课程详情');
      await expect(stripTabs(page)).toHaveCount(4);
      await expect(page.locator('kel-course-detail-tabs')).toBeEmpty();
      await expect(page.getByRole('toolbar', { name: '课程操作' })).toBeVisible();
    });
  });

  for (const [id, tabs] of [
    ['57', ['详情', '讨论']],
    ['58', ['详情', '大纲', '讨论']],
  ] as const) {
    test(`without counts course ${id} offers ${tabs.join(' ')}`, async ({ page, fake }) => {
      await fake.rule({ path: '^/api/learner/offering/\\d+/resources$', status: 500 });
      await openCourse(page, `/course/${id}`);
      await expect(stripTabs(page)).toHaveText([...tabs]);
    });
  }

  test('a choice in the sheet brings its strip item into view', async ({ page }) => {
    await openCourse(page, '/course/59');
    await expect(stripTabs(page)).toHaveCount(8);
    const edges = (key: string) =>
      page.evaluate((tab) => {
        const box = document.querySelector('.strip')!.getBoundingClientRect();
        const item = document.querySelector(`[data-tab="${tab}"]`)!.getBoundingClientRect();
        return { left: item.left - box.left, right: box.right - item.right };
      }, key);

    await page.getByRole('button', { name: '全部菜单' }).click();
    await expect(sheetCells(page)).toHaveCount(10);
    await sheet(page).getByRole('button', { name: '讨论' }).click();
    await expect(page).toHaveURL(/;type=discuss$/);
    await expect(activeTab(page)).toHaveText('讨论');
    await expect.poll(async () => Math.round((await edges('discuss')).right)).toBe(64);

    await page.getByRole('button', { name: '全部菜单' }).click();
    await sheet(page).getByRole('button', { name: '详情' }).click();
    await expect(page).toHaveURL(/;type=intro$/);
    await expect(activeTab(page)).toHaveText('详情');
    await expect.poll(async () => Math.round((await edges('intro')).left)).toBe(0);
  });

  test('the page keeps the course as the last one opened, again after a tab change', async ({
    page,
  }) => {
    const last = {
      courseId: 812,
      courseName: '管理基础',
      offeringId: 95,
      offeringCourseId: '57',
      imageUrl: 'assets/mobile-ui/d_course.png',
    };
    await openCourse(page, '/course/57');
    expect(JSON.parse((await stored(page, '$$_learning_history_courses')) ?? 'null')).toEqual(last);

    await page.evaluate(() => localStorage.removeItem('$$_learning_history_courses'));
    await stripTabs(page).filter({ hasText: '案例' }).click();
    await expect(page.locator('kel-course-case')).toBeVisible();
    expect(JSON.parse((await stored(page, '$$_learning_history_courses')) ?? 'null')).toEqual(last);
  });
});

test('an anonymous visitor of an open site gets the course kept as the last one', async ({
  page,
  fake,
}) => {
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await page.goto('/#/course/57');
  await expect(stripTabs(page)).toHaveText(['详情', '考试', '案例', '讨论']);
  expect(JSON.parse((await stored(page, '$$_learning_history_courses')) ?? 'null')).toMatchObject({
    courseId: 812,
    offeringId: 95,
    offeringCourseId: '57',
  });
});
