/*
 * Tests the frame around the pages: the last-course prompt at start-up, the loading bar and the
 * strip at the top edge. The prompt tests write a record into local storage before the app runs,
 * open an address, and look at the dialog and at what is left of the record. The loading bar tests
 * hold back code chunks through a route handler, so that the short-lived bar stays long enough to
 * be seen, and then let them through or fail them. A sign-in runs before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const KEY = '$$_learning_history_courses';
const RECORD = JSON.stringify({ courseName: '安全生产', offeringCourseId: '42' });

/** Puts a last-course record into local storage before the app starts. */
async function storeLastCourse(page: Page, value: string) {
  // Local storage belongs to an origin, so a page of that origin has to be open before it can be
  // written. The icon gives one without starting the app, which would otherwise read the storage
  // too early.
  await page.goto('/favicon.ico');
  // The function runs in the browser and cannot see this file's variables, so key and value are
  // handed over as an argument.
  await page.evaluate(([key, v]) => localStorage.setItem(key, v), [KEY, value]);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

test.describe('last-course prompt', () => {
  test('at "/home" it offers the last course; "暂不继续" removes the record for good', async ({
    page,
  }) => {
    await storeLastCourse(page, RECORD);
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    const dialog = page.locator('.ant-modal-confirm');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.ant-modal-confirm-title')).toHaveText('最后学习');
    await expect(dialog.locator('.ant-modal-confirm-content')).toHaveText(
      '你最近学习了课程“安全生产”, 是否继续学习？',
    );
    await expect(dialog.getByRole('button', { name: '进入课程' })).toBeVisible();

    await dialog.getByRole('button', { name: '暂不继续' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stored(page)).toBeNull();

    // A new start would offer the course again if the record were still stored.
    await page.reload();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The prompt opens after a delay, and a count of 0 is true at once. Without this wait the
    // check would pass before the prompt had its chance to appear.
    await page.waitForTimeout(1500);
    await expect(dialog).toHaveCount(0);
  });

  test('"进入课程" opens the course and keeps the record', async ({ page }) => {
    await storeLastCourse(page, RECORD);
    await page.goto('/#/home');
    await page.getByRole('button', { name: '进入课程' }).click();
    await expect(page).toHaveURL(/#\/course\/42$/);
    await expect(page.locator('.ant-modal-confirm')).toHaveCount(0);
    // the course page keeps its own course as the last one
    await expect.poll(() => stored(page)).toContain('"courseName":"安全生产进阶"');
    // The name has changed from 安全生产 to 安全生产进阶 while the id is still "42": the opened course has
    // rewritten the record.
    expect(JSON.parse((await stored(page)) ?? '{}')).toMatchObject({ offeringCourseId: '42' });
  });

  // Starts other than "/home": a course, a list in the study center and the player. The record is
  // stored in each case, so the address is what holds the prompt back.
  for (const start of [
    '/course/42',
    '/study-center/course',
    '/player/812;classroomId=95;courseDetailId=42',
  ]) {
    test(`starting at "${start}" shows no prompt`, async ({ page }) => {
      await storeLastCourse(page, RECORD);
      await page.goto(`/#${start}`);
      await page.waitForTimeout(1500);
      await expect(page.locator('.ant-modal-confirm')).toHaveCount(0);
      expect(JSON.parse((await stored(page)) ?? '{}')).toMatchObject({ offeringCourseId: '42' });
    });
  }

  test('a course name holding markup shows as text', async ({ page }) => {
    // Inserted as HTML, this name would create an img whose failing load sets window.__injected.
    // The test looks for all three signs: the literal text, the elements and the flag.
    const name = '<img src=x onerror="window.__injected=1"><b>安全</b>';
    await storeLastCourse(page, JSON.stringify({ courseName: name, offeringCourseId: '42' }));
    await page.goto('/#/home');
    const content = page.locator('.ant-modal-confirm-content');
    await expect(content).toHaveText(`你最近学习了课程“${name}”, 是否继续学习？`);
    await expect(content.locator('img, b')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>)['__injected']),
    ).toBeUndefined();
  });
});

test.describe('loading bar', () => {
  /** Records every appearance of the bar with the address at that moment. */
  async function watchBar(page: Page) {
    // An init script runs in each new document before the page's own scripts, so watchBar must be
    // called before goto to catch the bars of the start as well.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as Record<string, unknown>)['__barSeen'] = seen;
      // Observes document because the body does not exist yet at this point. It looks at the added
      // nodes themselves, not inside them, so a bar is recorded when it is inserted on its own.
      new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes)
            if (node instanceof HTMLElement && node.classList.contains('loading-bar'))
              seen.push(location.hash);
      }).observe(document, { childList: true, subtree: true });
    });
  }
  const barSeen = (page: Page) =>
    page.evaluate(() => (window as unknown as Record<string, string[]>)['__barSeen']);

  test('shows while a page chunk loads, then ends; the way to "/login" never shows it', async ({
    page,
  }) => {
    await watchBar(page);
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // The "!" tells TypeScript that release is assigned before use; this holds because a Promise
    // runs its executor at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered after home has loaded, so the chunks of the start are not held, just those of the
    // next page.
    await page.route('**/chunk-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => (location.hash = '#/__dev/shell'));
    const bar = page.getByRole('progressbar', { name: '加载中' });
    await expect(bar).toBeVisible();
    const box = await bar.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, height: 3, width: 390 });
    release();
    await expect(page.getByRole('button', { name: 'download' })).toBeVisible();
    await expect(bar).toHaveCount(0);

    // Remembers how many bars were seen so far; slice(before) then leaves those that appeared on
    // the way to "/login". Looking at the end result alone would miss a bar that came and went.
    const before = (await barSeen(page)).length;
    await page.evaluate(() => (location.hash = '#/login'));
    await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
    await page.waitForTimeout(300);
    expect((await barSeen(page)).slice(before)).toEqual([]);
  });

  test('ends when the page chunk fails to load', async ({ page }) => {
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    let fail!: () => void;
    const held = new Promise<void>((resolve) => (fail = resolve));
    // The abort waits for fail(), so the bar can be seen first and its disappearance is then due
    // to the failed load.
    await page.route('**/chunk-*.js', async (route) => {
      await held;
      await route.abort();
    });
    // the page reloaded for a missing file a moment ago: this failure stays on the page
    await page.evaluate(() => localStorage.setItem('kelChunkReloadAt', String(Date.now())));
    await page.evaluate(() => (location.hash = '#/__dev/session'));
    await expect(page.getByRole('progressbar')).toBeVisible();
    fail();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

test('the safe-area strip sits at the top in the theme blue', async ({ page }) => {
  await page.goto('/#/home');
  const strip = page.locator('kel-root > .safe-area');
  await expect(strip).toHaveCSS('background-color', 'rgb(61, 63, 234)');
  await expect(strip).toHaveCSS('position', 'fixed');
});
