import { expect, test } from '../support/fixtures';

const stack = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]') as string[]);

test('feature pages push themselves when left, and the header back control walks the stack', async ({ page }) => {
  await page.goto('/__fake/signin?username=demo');
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await page.evaluate(() => (location.hash = '#/subject'));
  await expect(page).toHaveURL(/#\/subject$/);
  await page.evaluate(() => (location.hash = '#/subject/detail/7'));
  await expect(page).toHaveURL(/#\/subject\/detail\/7$/);
  expect(await stack(page)).toEqual(['/home', '/subject']);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/subject$/);
  expect(await stack(page)).toEqual(['/home']);
});
