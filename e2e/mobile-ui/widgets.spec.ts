import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

test.describe('shared widgets', () => {
  test('the search box reports the typed text on Enter and on the magnifier', async ({ page }) => {
    await page.goto('/#/__dev/widgets');
    const out = page.locator('[data-test="search"]');
    const field = page.getByRole('textbox', { name: '请输入课程名称' });
    const magnifier = page.getByRole('button', { name: '搜索' });

    await magnifier.click();
    await expect(out).toHaveText('[]');
    await field.fill('安全 ');
    await field.press('Enter');
    await magnifier.click();
    await expect(out).toHaveText('[]|[安全 ]|[安全 ]');

    await page.getByRole('button', { name: '预设关键词' }).click();
    await expect(field).toHaveValue('预设');
    await magnifier.click();
    await expect(out).toHaveText('[]|[安全 ]|[安全 ]|[预设]');
  });

  test('sign-in-only parts follow the state read when they are built', async ({ page }) => {
    await page.goto('/#/__dev/widgets');
    await expect(page.locator('[data-test="login-else"]')).toHaveText('未登录');
    await expect(page.locator('[data-test="login-plain"]')).toHaveCount(0);
    await expect(page.locator('[data-test="login-is"]')).toHaveCount(0);

    await signIn(page);
    await page.goto('/#/__dev/widgets');
    await page.getByRole('button', { name: '检查登录' }).click();
    await expect(page.locator('[data-test="login-is"]')).toHaveText('已登录');
    await expect(page.locator('[data-test="login-plain"]')).toBeVisible();
    await expect(page.locator('[data-test="login-else"]')).toHaveCount(0);
  });
});
