/*
 * Opens the app on several paths and checks which of them lead to the desktop site. A desktop
 * browser is moved away from "/m/" but stays on "/mobile/" and "/", and a phone user agent stays
 * on "/m/" too.
 */
import { expect, test } from '../support/fixtures';
import { CAPITAL_ANDROID_UA } from '../support/user-agents';

test.describe('desktop redirect at page load', () => {
  test('a desktop browser on "/m/" goes to the desktop site', async ({ page }) => {
    await page.goto('/m/#/home');
    await expect(page).toHaveURL(/\/learner$/);
    await expect(page.getByRole('heading', { name: '桌面学习平台' })).toBeVisible();
  });

  for (const path of ['/mobile/#/register', '/#/register']) {
    test(`a desktop browser on "${path}" stays`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
      // Checked after the heading is visible, when the app itself has started and the decision at
      // page load is over.
      expect(new URL(page.url()).pathname).not.toBe('/learner');
    });
  }

  test.describe('with a phone user agent in capitals', () => {
    test.use({ userAgent: CAPITAL_ANDROID_UA });
    test('never moves', async ({ page }) => {
      await page.goto('/m/#/register');
      await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/m/');
    });
  });
});
