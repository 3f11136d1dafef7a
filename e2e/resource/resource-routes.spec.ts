/*
 * Checks the addresses of the resource section: which list they open, where the way back leads and
 * who is let in. The app keeps its way back as a JSON array of paths under `urls` in localStorage,
 * and `stack` reads it after a step to show what was pushed. Signing in is left to the tests,
 * since two of them need an anonymous visitor.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { CASES, DOCS, libraryPage, openDocumentList, queries } from './library-page';

const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };
/**
 * `evaluate` runs in the browser, where localStorage lives. A missing key reads as an empty stack.
 */
const stack = (page: import('@playwright/test').Page): Promise<string[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]'));

test.describe('resource addresses', () => {
  test('document list to case list pushes the document list; the way back pushes nothing', async ({
    page,
  }) => {
    await signIn(page);
    const ui = libraryPage(page);
    await page.goto('/#/resource');
    await expect(ui.files).toHaveCount(12);
    // The bare `/resource` address shows the document list, and arriving there pushes nothing.
    expect(await stack(page)).toEqual([]);
    await ui.switchLink('案例').click();
    await expect(ui.cases).toHaveCount(12);
    expect(await stack(page)).toEqual(['/resource/file']);
    await ui.switchLink('文档').click();
    await expect(ui.files).toHaveCount(12);
    // Still one entry: had the way back pushed as well, `/resource/case` would follow.
    expect(await stack(page)).toEqual(['/resource/file']);
  });

  test('a document opened from the list comes back to a list rebuilt with its first page', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    const ui = await openDocumentList(page);
    await ui.search('手册');
    // Ten rows instead of twelve show that the search has taken effect before a row is opened.
    await expect(ui.files).toHaveCount(10);
    await ui.files.nth(1).click();
    await expect(page).toHaveURL(/#\/resource\/file\/25$/);
    expect(await stack(page)).toEqual(['/resource/file']);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/resource\/file$/);
    await expect(ui.files).toHaveCount(12);
    await expect(ui.searchBox()).toHaveValue('');
    // The latest request has page 0, the default sort and no search text, so the list was built
    // anew and the search for 手册 was dropped.
    expect((await queries(fake, DOCS)).at(-1)).toEqual({
      page: '0',
      size: '12',
      sort: 'downloads,desc',
    });
  });

  test('a case opened from the case list goes back to the case list', async ({ page }) => {
    await signIn(page);
    const ui = libraryPage(page);
    await page.goto('/#/resource/case');
    await expect(ui.cases).toHaveCount(12);
    await ui.cases.first().click();
    await expect(page).toHaveURL(/#\/resource\/case\/116$/);
    expect(await stack(page)).toEqual(['/resource/case']);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/resource\/case$/);
    await expect(ui.cases).toHaveCount(12);
  });

  test('an unknown address under the prefix shows the not-found page', async ({ page }) => {
    await signIn(page);
    await page.goto('/#/resource/nope');
    await expect(page.getByText('非常抱歉，您访问的页面不存在！')).toBeVisible();
  });

  test('an anonymous visitor of a closed site is sent to the sign-in page', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/resource');
    await expect(page).toHaveURL(/#\/login$/);
    // The visitor is turned away before the list sends its request.
    expect(await fake.log({ path: DOCS })).toEqual([]);
  });

  test('on an open site an anonymous visitor reads both lists from their open paths', async ({
    page,
    fake,
  }) => {
    await fake.data(OPEN_SITE);
    const ui = libraryPage(page);
    await page.goto('/#/resource');
    await expect(ui.files).toHaveCount(12);
    expect(await queries(fake, `${DOCS}/open`)).toEqual([
      { page: '0', size: '12', sort: 'downloads,desc' },
    ]);
    await ui.switchLink('案例').click();
    await expect(ui.cases).toHaveCount(12);
    expect(await fake.log({ path: `${CASES}/open` })).toHaveLength(1);
    // Covers the signed-in paths of both lists. The closing `$` keeps the `/open` variants from
    // matching, so an empty log means that neither signed-in path was asked.
    expect(
      await fake.log({ path: /^\/api\/learner\/(resource\/docs|user\/resources\/case\/page)$/ }),
    ).toEqual([]);
  });
});
