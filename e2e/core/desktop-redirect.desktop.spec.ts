import { expect, test } from '../support/fixtures';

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
      expect(new URL(page.url()).pathname).not.toBe('/learner');
    });
  }

  test.describe('with a phone user agent in capitals', () => {
    test.use({
      userAgent: 'Mozilla/5.0 (Linux; ANDROID 14) AppleWebKit/537.36 Chrome/156.0 Safari/537.36',
    });
    test('never moves', async ({ page }) => {
      await page.goto('/m/#/register');
      await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/m/');
    });
  });
});
