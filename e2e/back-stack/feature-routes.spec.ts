import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { stack } from './stack-harness';

test('feature pages push themselves when left, and the header back control walks the stack', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await page.evaluate(() => (location.hash = '#/subject'));
  await expect(page).toHaveURL(/#\/subject$/);
  await page.evaluate(() => (location.hash = '#/subject/7'));
  await expect(page).toHaveURL(/#\/subject\/7$/);
  expect(await stack(page)).toEqual(['/home', '/subject']);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/subject$/);
  expect(await stack(page)).toEqual(['/home']);
});
