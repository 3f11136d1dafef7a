/*
 * Drives the bottom tab bar in a browser: where it sits and how it is coloured on the four root
 * routes, how the active mark moves on a tap, and when the last item carries a dot. Each test
 * starts signed in and finds the bar through the same small locators. The dot tests set the unread
 * total in the fake server before they navigate, then read its request log to tell a fresh request
 * from a value the app already held.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/**
 * Written the way getComputedStyle reports a colour, because colours() compares the strings as
 * they come.
 */
const BLUE = 'rgb(61, 63, 234)';
const GREY = 'rgb(170, 169, 174)';
const TOTAL = '/api/learner/messages/notReadTotal';

/**
 * Kept in the order of the items in the bar: the expected colours are derived from it by position.
 */
const ROOTS: [string, string][] = [
  ['/home', '首页'],
  ['/course', '课程中心'],
  ['/learn-center', '学习'],
  ['/study-center', '我的'],
];

const bar = (page: Page) => page.locator('mui-tab-bar nav');
/**
 * A string name matches as a substring, which works because no label contains another.
 */
const item = (page: Page, label: string) => bar(page).getByRole('link', { name: label });
const dot = (page: Page) => item(page, '我的').locator('.tab-dot');

/** Label colour of every item, in order. */
function colours(page: Page): Promise<string[]> {
  // evaluateAll reads the page once and does not wait, so the tests poll this function instead of
  // asserting on one reading.
  return bar(page)
    .locator('.tab-item')
    .evaluateAll((items) => items.map((a) => getComputedStyle(a).color));
}

test.describe('tab bar', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  for (const [path, label] of ROOTS) {
    test(`on "#${path}" the white bar sits at the bottom with "${label}" alone active`, async ({
      page,
    }) => {
      await page.goto(`/#${path}`);
      // Waiting for visibility first is what lets the next line assert that the box is not null.
      await expect(bar(page)).toBeVisible();
      const box = (await bar(page).boundingBox())!;
      expect(box.x).toBe(0);
      expect(box.width).toBe(390);
      // With 0 digits toBeCloseTo accepts a difference below 0.5, so a height between 56.7 and
      // 57.7 passes.
      expect(box.height).toBeCloseTo(57.2, 0);
      expect(box.y + box.height).toBeCloseTo(844, 0);
      await expect(bar(page)).toHaveCSS('position', 'fixed');
      await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(bar(page).locator('.tab-label')).toHaveText([
        '首页',
        '课程中心',
        '学习',
        '我的',
      ]);
      for (const glyph of [
        'icon-bar-home',
        'icon-bar-course',
        'icon-bar-resource',
        'icon-bar-my',
      ]) {
        await expect(bar(page).locator(`svg.${glyph}`)).toBeVisible();
      }
      // For "/course" this gives grey, blue, grey, grey, so a second active item fails as surely
      // as a missing one.
      const expected = ROOTS.map(([, l]) => (l === label ? BLUE : GREY));
      await expect.poll(() => colours(page)).toEqual(expected);
    });
  }

  test('a tap opens the route of the item and moves the active mark', async ({ page }) => {
    await page.goto('/#/home');
    await item(page, '课程中心').click();
    await expect(page).toHaveURL(/#\/course$/);
    await expect(page.getByRole('heading', { name: '课程中心' })).toBeVisible();
    await expect.poll(() => colours(page)).toEqual([GREY, BLUE, GREY, GREY]);
    await item(page, '学习').click();
    await expect(page).toHaveURL(/#\/learn-center$/);
    await expect.poll(() => colours(page)).toEqual([GREY, GREY, BLUE, GREY]);
    await item(page, '我的').click();
    await expect(page).toHaveURL(/#\/study-center$/);
    await item(page, '首页').click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect.poll(() => colours(page)).toEqual([BLUE, GREY, GREY, GREY]);
  });

  test('the dot follows the total the hub asks for when it is built', async ({ page, fake }) => {
    await fake.data({ messages: { notReadTotal: 3 } });
    await page.goto('/#/home');
    await expect(bar(page)).toBeVisible();
    await expect(dot(page)).toHaveCount(0);
    // The home page alone must not ask for the total, which is why there is no dot yet although 3
    // messages are unread.
    expect(await fake.log({ path: TOTAL })).toHaveLength(0);

    await item(page, '我的').click();
    await expect(dot(page)).toBeVisible();
    // The dot is a bare mark: the total of 3 must not appear in it as a number.
    await expect(dot(page)).toHaveText('');
    await expect(dot(page)).toHaveCSS('background-color', 'rgb(245, 34, 45)');
    await item(page, '首页').click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(dot(page)).toBeVisible();

    // the kept hub comes back as it was left, without asking again
    await fake.data({ messages: { notReadTotal: 0 } });
    await item(page, '我的').click();
    await expect(page).toHaveURL(/#\/study-center$/);
    await expect(dot(page)).toBeVisible();
    expect(await fake.log({ path: TOTAL })).toHaveLength(1);

    // a hub built afresh asks again
    await page.reload();
    // The reload happens on "#/study-center", so the hub is built at once. The log keeps the
    // earlier request, hence 2, and the new answer of 0 takes the dot away.
    await expect.poll(() => fake.log({ path: TOTAL })).toHaveLength(2);
    await expect(bar(page)).toBeVisible();
    await expect(dot(page)).toHaveCount(0);
  });

  test('a failed total request keeps the dot as it was', async ({ page, fake }) => {
    await fake.data({ messages: { notReadTotal: 2 } });
    await page.goto('/#/study-center');
    await expect(dot(page)).toBeVisible();
    // the kept hub goes, so that the next visit builds one that asks again
    await page.evaluate(() => (location.hash = '#/__dev/stack/home'));
    await page.getByRole('button', { name: '清除保留页' }).click();
    await fake.refuse(TOTAL, '服务异常', { method: 'GET', always: true });
    // With a total of 0, a successful answer would remove the dot, so a dot that stays can only
    // come from the earlier 2.
    await fake.data({ messages: { notReadTotal: 0 } });
    await page.evaluate(() => (location.hash = '#/study-center'));
    // Waits until the failed answer is logged; checked earlier, the dot would prove nothing about
    // the failure.
    await expect
      .poll(async () => (await fake.log({ path: TOTAL })).map((r) => r.status))
      .toEqual([200, 500]);
    await expect(dot(page)).toBeVisible();
  });
});
