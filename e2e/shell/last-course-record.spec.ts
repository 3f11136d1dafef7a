/*
 * Starts the app with a last-course record that cannot be used, or with a storage that throws on
 * reading, and expects no prompt and no error. The page's clock is faked, so the prompt's delay
 * passes without real waiting. Errors are collected from before the start, and the list must still
 * be empty at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const KEY = '$$_learning_history_courses';

/** Console errors and uncaught page errors from now on. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens "/home" and lets the start-up delay of the last-course prompt pass. */
async function startAtHome(page: Page) {
  // Installed before goto, so the app's timers are created on the fake clock; runFor then fires
  // those due within the next second.
  await page.clock.install();
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await page.clock.runFor(1000);
}

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('a last-course record the prompt cannot use', () => {
  // Three ways to fail: an id object that throws when turned into a string, text that is not JSON,
  // and valid JSON without the expected fields.
  for (const record of ['{"offeringCourseId":{"toString":1}}', '{garbage', '[]']) {
    test(`${record} offers nothing and is removed`, async ({ page }) => {
      await page.goto('/favicon.ico');
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEY, record]);
      const errors = watchErrors(page);
      await startAtHome(page);
      await expect.poll(() => stored(page)).toBeNull();
      await expect(page.locator('.ant-modal-confirm')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('storage that refuses every read leaves the screen working', async ({ page }) => {
    // Replaces getItem before the app's scripts run, so its very first read already throws.
    await page.addInitScript(() => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    const errors = watchErrors(page);
    await startAtHome(page);
    await expect(page.locator('.ant-modal-confirm')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
