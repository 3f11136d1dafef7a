/*
 * Checks that the course catalogue stays alive while other pages are shown and comes back with its
 * cards, pending filter and scroll offset. The request counts in the fake's log are the proof: a
 * kept page asks for nothing when it returns, while a new variant loads its own list and tree. The
 * first test is one long walk in which the counts and offsets build on the steps before.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  SALES_LIST,
  TREE,
  bodyOverflow,
  catalogue as c,
  listQueries,
  nthQuery,
  openCatalogue,
  scrollToBottom,
  scrollY,
  settle,
} from './catalogue-page';

/**
 * Gives null when nothing is stored; the keys used below are "scrollTop_" and the route with its
 * matrix parameters.
 */
const storedOffset = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

test.describe('kept course catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('comes back as it was left, then scrolls to its offset; each strategy is a page of its own', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    // A chip ticked and left pending does not join the next page.
    await c.tab(page, '筛选').click();
    await c.chip(page, '直播课程').click();
    await c.tab(page, '筛选').click();
    await expect(c.panel(page, '筛选')).toBeHidden();
    await scrollToBottom(page);
    await expect(c.cards(page)).toHaveCount(20);
    // Pages count from 0, so the second request asks for page 1 and takes the list from 10 to 20
    // cards. The pending chip is absent from the query.
    expect(await nthQuery(fake, 2)).toEqual({ sort: 'mostId,desc', size: '10', page: '1' });

    const offset = await scrollY(page);
    expect(offset).toBeGreaterThan(0);
    const card = c.cards(page).nth(6);
    await expect(card).toContainText('安全生产进阶');
    await card.click();
    await expect(page).toHaveURL(/#\/course\/42$/);
    await expect(page.getByTestId('course-name')).toHaveText('安全生产进阶');
    expect(await storedOffset(page, 'scrollTop_course')).toBe(String(offset));
    // Moves the course page away from the catalogue's offset, so the position after going back
    // cannot simply be left over from here.
    await scrollToBottom(page);
    await settle(page);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/course$/);
    await expect(c.cards(page)).toHaveCount(20);
    await expect.poll(() => scrollY(page)).toBe(offset);
    await c.tab(page, '筛选').click();
    await expect(c.chip(page, '直播课程')).toHaveAttribute('aria-pressed', 'true');
    await c.tab(page, '筛选').click();
    // Still two list requests and one tree request: going back loaded nothing.
    expect(await listQueries(fake)).toHaveLength(2);
    expect(await fake.log({ path: TREE })).toHaveLength(1);

    await page.evaluate(() => (location.hash = '#/course;strategyCourse=NEW'));
    await expect(c.cards(page)).toHaveCount(10);
    // The third request starts again at page 0, as this strategy has a list of its own beside the
    // 20 cards already loaded.
    expect(await nthQuery(fake, 3)).toEqual({ sort: 'mostId,asc', size: '10', page: '0' });
    await expect(c.cards(page).first()).toContainText('法律常识');
    await page.evaluate(() => window.scrollTo(0, 60));
    await expect.poll(() => scrollY(page)).toBe(60);

    await page.evaluate(() => (location.hash = '#/course'));
    await expect(c.cards(page)).toHaveCount(20);
    await expect.poll(() => scrollY(page)).toBe(offset);
    // Leaving the NEW variant saved its 60 under its own key and did not touch the offset of the
    // plain catalogue.
    expect(await storedOffset(page, 'scrollTop_course;strategyCourse=NEW')).toBe('60');

    await page.evaluate(() => (location.hash = '#/course;strategyCourse=NEW'));
    await expect(c.cards(page).first()).toContainText('法律常识');
    await expect(c.cards(page)).toHaveCount(10);
    await expect.poll(() => scrollY(page)).toBe(60);
    // Two list requests belong to the plain catalogue and one to NEW; each of the two pages loaded
    // the tree once.
    expect(await listQueries(fake)).toHaveLength(3);
    expect(await fake.log({ path: TREE })).toHaveLength(2);
  });

  test('an open panel locks the body only while the catalogue is shown', async ({ page, fake }) => {
    await openCatalogue(page);
    await c.tab(page, '排序').click();
    await expect.poll(() => bodyOverflow(page)).toBe('hidden');

    await page.getByRole('link', { name: '首页' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect.poll(() => bodyOverflow(page)).not.toBe('hidden');
    // Makes the body tall enough to reach 400 however little the home page itself contains.
    await page.evaluate(() => {
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 400);
    });
    await expect.poll(() => scrollY(page)).toBe(400);
    // All pages share the body element, so the added height is removed before the catalogue
    // returns.
    await page.evaluate(() => {
      document.body.style.minHeight = '';
    });

    await page.locator('mui-tab-bar').getByRole('link', { name: '课程中心' }).click();
    await expect(page).toHaveURL(/#\/course$/);
    await expect(c.panel(page, '排序')).toBeVisible();
    // The panel was left open, so showing the kept page again must also bring back the lock it had
    // released.
    await expect.poll(() => bodyOverflow(page)).toBe('hidden');
    await c.tab(page, '排序').click();
    await expect(c.panel(page, '排序')).toBeHidden();
    await expect.poll(() => bodyOverflow(page)).not.toBe('hidden');
    // the kept catalogue came back as it was: its first page was asked once
    const firstPages = (await fake.log({ path: SALES_LIST })).filter(
      (r) => r.query['page'] === '0',
    );
    expect(firstPages).toHaveLength(1);
  });
});
