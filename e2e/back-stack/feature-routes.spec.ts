/*
 * Walks a signed-in learner from home to the points page and on to its mall by changing the hash,
 * and checks that the stored stack grows with each page left and loses its last entry when the
 * header's back button is used.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { stack } from './stack-harness';

test('feature pages push themselves when left, and the header back control walks the stack', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await page.evaluate(() => (location.hash = '#/points'));
  // a page has to be shown (its code loaded) before it can be left
  await expect(page.locator('kel-my-points')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/points/mall'));
  await expect(page.locator('kel-my-mall')).toBeVisible();
  // The page on screen is not in the stack: at the mall it holds the two pages before it.
  await expect.poll(() => stack(page)).toEqual(['/home', '/points']);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/points$/);
  await expect.poll(() => stack(page)).toEqual(['/home']);
});
