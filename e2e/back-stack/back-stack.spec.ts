/*
 * Walks through development pages and checks the list of addresses along which the back button
 * returns. Moving on to a different page adds the address being left, going back takes the last
 * one off, and an empty list leads home. The list is kept in local storage under urls, so a test
 * can plant entries or make writing fail. The tests start signed in.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { go, stack } from './stack-harness';

test.describe('back stack', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('pages left on the way down are pushed; back steps return and empty the stack; then home', async ({
    page,
  }) => {
    await page.goto('/#/__dev/stack/home');
    await expect(page.getByRole('heading', { name: '栈首页' })).toBeVisible();
    await go(page, '/__dev/stack/course/42');
    await go(page, '/__dev/stack/course/42/chapter');
    expect(await stack(page)).toEqual(['/__dev/stack/home', '/__dev/stack/course/42']);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '栈课程 42' })).toBeVisible();
    expect(await stack(page)).toEqual(['/__dev/stack/home']);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '栈首页' })).toBeVisible();
    expect(await stack(page)).toEqual([]);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test('a popped sign-in page leads home', async ({ page }) => {
    await page.goto('/#/__dev/stack/course/7');
    // Puts /login on top of the list. The back step then goes to home and not to the stack page
    // listed below it.
    await page.evaluate(() =>
      localStorage.setItem('urls', JSON.stringify(['/__dev/stack/home', '/login'])),
    );
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    // entering "/home" starts the stack afresh
    expect(await stack(page)).toEqual([]);
  });

  test('a move to another address of the same page pushes nothing', async ({ page }) => {
    await page.goto('/#/__dev/stack/course/42');
    // From 42 to 43 the page stays the same, so nothing is added; the later move to the chapter
    // adds 43, and 42 never appears.
    await go(page, '/__dev/stack/course/43', '本页切换');
    expect(await stack(page)).toEqual([]);
    await go(page, '/__dev/stack/course/43/chapter');
    expect(await stack(page)).toEqual(['/__dev/stack/course/43']);
  });

  test('a full local storage never breaks navigation, the back step or kept pages', async ({
    page,
  }) => {
    await page.goto('/#/__dev/stack/home');
    await expect(page.getByRole('heading', { name: '栈首页' })).toBeVisible();
    // Replaced on the prototype once the page is open, so later writes through setItem fail. The
    // moves below stay within the loaded document and keep the replacement; with nothing stored,
    // the last back step finds no entry and ends at home.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await go(page, '/__dev/stack/course/42');
    await go(page, '/__dev/kept');
    await page.evaluate(() => window.scrollTo(0, 300));
    await go(page, '/__dev/stack/course/42/chapter');
    await go(page, '/__dev/kept');
    await expect(page.getByRole('heading', { name: '保留页' })).toBeVisible();
    await go(page, '/__dev/stack/course/42');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});
