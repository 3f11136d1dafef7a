/*
 * Checks the tabs of a personal home page: the address a tab leads to, the list it shows and the
 * requests behind it. The chosen tab lives in the type part of the address, so a test can either
 * tap a tab or open the address directly. Paging is checked by scrolling further than the records
 * reach and comparing the page numbers in the request log.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { studyingOn, userHome } from './user-home-page';
import { studyingRows } from '../fake-platform/fixtures/user-center';

const STUDYING = '/api/learner/dynamic/aboutUserHomePage/course';
const TEACHING = '/api/learner/follow/homepage/teaching';

test.describe('personal home page: tabs', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('"在学课程" moves to its address without a back-stack entry and cuts runs by day', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    const a = new Date(2024, 4, 15, 9, 0);
    const b = new Date(2024, 4, 14, 9, 0);
    // Runs join neighbouring rows of the same day: a, a, b, a gives sizes 2, 1 and 1, since the
    // last row does not rejoin the first two.
    await fake.data({ userStudying: { '42': studyingOn(42, [a, a, b, a]) } });
    await page.goto('/#/user/page/42');
    await expect(ui.tab('全部动态')).toBeVisible();
    // Taken once the tabs are drawn, and compared after the tab change to show that the change
    // added no entry.
    const urls = await page.evaluate(() => localStorage.getItem('urls'));
    await ui.tab('在学课程').click();
    await expect(page).toHaveURL(/#\/user\/page\/42;type=course$/);
    await expect(ui.selectedTabs).toHaveText(['在学课程']);
    await expect(ui.dayRuns).toHaveCount(3);
    const sizes = await ui.dayRuns.evaluateAll((runs) =>
      runs.map((run) => run.querySelectorAll('mui-studying-course-box').length),
    );
    expect(sizes).toEqual([2, 1, 1]);
    expect(await page.evaluate(() => localStorage.getItem('urls'))).toBe(urls);
    const asked = await fake.log({ path: STUDYING });
    expect(asked.map((r) => r.query)).toEqual([{ userId: '42', size: '10', page: '0' }]);
  });

  test('the studying list pages on to all 25 records and then asks nothing', async ({
    page,
    fake,
  }) => {
    await fake.data({ userStudying: { '42': studyingRows(42, 25) } });
    await page.goto('/#/user/page/42;type=course');
    await expect(userHome(page).dayRuns.first()).toBeVisible();
    // 25 records at 10 a page need pages 0, 1 and 2; four rounds give the list more chances than
    // the two further loads require.
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 5000);
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    }
    await expect(userHome(page).studyCards).toHaveCount(25);
    // With all records shown, one more scroll to the end must not ask for page 3.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.mouse.wheel(0, 5000);
    const pages = (await fake.log({ path: STUDYING })).map((r) => r.query['page']);
    expect(pages).toEqual(['0', '1', '2']);
  });

  test('an empty studying list shows the no-data box', async ({ page, fake }) => {
    await fake.data({ userStudying: { '42': [] } });
    await page.goto('/#/user/page/42;type=course');
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });

  test('teaching tiles open the course; back returns to the tab; its tab reloads in place', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await page.goto('/#/user/page/42');
    await ui.tab('ta的授课').click();
    await expect(page).toHaveURL(/#\/user\/page\/42;type=teach$/);
    await expect(ui.tiles).toHaveCount(3);
    const [first, second, third] = await ui.tiles.evaluateAll((tiles) =>
      tiles.map((tile) => tile.getBoundingClientRect().top),
    );
    // Equal tops mean that the first two tiles share a row, and the third starts a lower one.
    expect(first).toBe(second);
    expect(third).toBeGreaterThan(first);
    const asked = await fake.log({ path: TEACHING });
    expect(asked.map((r) => r.query)).toEqual([{ userId: '42', size: '12', page: '0' }]);

    await ui.tab('ta的授课').click();
    // Tapping the open tab changes neither the address nor the tiles, so there is nothing on the
    // page to wait for and the log is polled for the second request.
    await expect.poll(async () => (await fake.log({ path: TEACHING })).length).toBe(2);
    await expect(page).toHaveURL(/#\/user\/page\/42;type=teach$/);

    await ui.tiles.first().click();
    await expect(page).toHaveURL(/#\/course\/5$/);
    await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
    // The type is part of the address that back returns to, which is how the teaching tab gets
    // selected again.
    await expect(page).toHaveURL(/#\/user\/page\/42;type=teach$/);
    await expect(ui.selectedTabs).toHaveText(['ta的授课']);
    await expect(ui.tiles).toHaveCount(3);
  });

  test('"type=teach" on a learner who does not teach: the list, no tab marked, no third tab', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await fake.data({ userHomepages: { '42': { isTeacher: false } } });
    await page.goto('/#/user/page/42;type=teach');
    await expect(ui.tiles).toHaveCount(3);
    // The third tab depends on isTeacher, while the list follows the type in the address, so the
    // tiles appear with no tab to mark.
    await expect(ui.tabs).toHaveText(['全部动态', '在学课程']);
    await expect(ui.selectedTabs).toHaveCount(0);
  });

  test('an unknown type marks no tab and shows no body, yet asks the teaching list', async ({
    page,
    fake,
  }) => {
    const ui = userHome(page);
    await page.goto('/#/user/page/42;type=xyz');
    await expect(ui.tabs).toHaveCount(3);
    await expect(ui.selectedTabs).toHaveCount(0);
    await expect(page.locator('.body')).toBeEmpty();
    expect(await fake.log({ path: TEACHING })).toHaveLength(1);
  });
});
