/*
 * Opens the portal's notice list against a faked platform. Each test sets the fake's notices
 * before it goes to the list, then checks the rows, the requests sent or the address a tap leads
 * to. Three tests sign in first; the last one stays anonymous and relies on the open-site data
 * instead.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { NOTICES, OPEN_SITE, notices, setPortal } from './home-page';

const DAY = 86_400_000;

test.describe('portal notice list', () => {
  test('41 notices in pages of 20, 20 and 1; the title left alone', async ({ page, fake }) => {
    await setPortal(fake, { notices: notices(41) });
    await signIn(page);
    await page.goto('/#/home');
    await expect(page).toHaveTitle('首页');
    // Only the hash changes, so the document is not loaded again and the home title would survive
    // unless the list replaced it.
    await page.evaluate(() => (location.hash = '#/home/notice'));
    await expect(page.locator('kel-notice-list mui-header-bar')).toContainText('公告');
    const rows = page.locator('mui-single-notice');
    await expect(rows).toHaveCount(20);
    await expect(page).toHaveTitle('首页');
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(rows).toHaveCount(40);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(rows).toHaveCount(41);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const sent = await fake.log({ path: NOTICES });
    // Looks at the last three requests only, so earlier ones to the same path do not count. 41
    // notices at 20 a page need pages 0, 1 and 2.
    expect(sent.slice(-3).map((r) => r.rawQuery)).toEqual([
      'size=20&page=0',
      'size=20&page=1',
      'size=20&page=2',
    ]);
  });

  test('none: "暂无数据"', async ({ page, fake }) => {
    await setPortal(fake, { notices: [] });
    await signIn(page);
    await page.goto('/#/home/notice');
    await expect(page.locator('kel-notice-list mui-default-box')).toHaveText('暂无数据');
  });

  test('"新" within seven days; a tap opens the notice', async ({ page, fake }) => {
    // The two dates lie a full day on either side of the seven-day limit, so the time the test
    // takes cannot tip them over.
    const now = Date.now();
    await setPortal(fake, {
      notices: [
        { id: 1, title: '六天前', createdDate: now - 6 * DAY },
        { id: 2, title: '八天前', createdDate: now - 8 * DAY },
      ],
    });
    await signIn(page);
    await page.goto('/#/home/notice');
    const rows = page.locator('mui-single-notice');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.notice-new')).toHaveText('新');
    await expect(rows.nth(1).locator('.notice-new')).toHaveCount(0);
    await rows.nth(1).tap();
    await expect(page).toHaveURL(/#\/common\/notice\/2$/);
  });

  test('an anonymous visitor of an open site sees the list; a tap lands on sign-in', async ({
    page,
    fake,
  }) => {
    await fake.data(OPEN_SITE);
    await setPortal(fake, { notices: notices(3) });
    await page.goto('/#/home/notice');
    const rows = page.locator('mui-single-notice');
    await expect(rows).toHaveCount(3);
    await rows.first().tap();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
