/*
 * Checks the full list of activities: paging by scroll, the participation tabs, the filter drawer
 * and the way into an activity. The tabs and chips only change their own pressed state, which is
 * proved by clearing the request log before using them and finding it empty afterwards. A refused
 * list must show its message and no cards.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { activities } from './ugc-data';

test('all activities: pages of six, marks that send nothing, the drawer', async ({
  page,
  fake,
}) => {
  // Eight activities make one full page of six and a second page of two.
  await fake.setData('ugc', { activities: activities(8) });
  await signIn(page);
  // a screen the first six overfill, so the next page waits for a scroll
  await page.setViewportSize({ width: 390, height: 400 });
  await page.goto('/#/ugc/more');
  const cards = page.locator('mui-ugc-course-box');
  await expect(cards).toHaveCount(6);
  await expect(page.locator('mui-header-bar')).toContainText('全部活动');
  const sent = async () =>
    (await fake.log({ path: '/api/learner/ugc/activities/open' })).map((r) => r.rawQuery);
  // The first request names no page, the second asks for page 1, so pages count from 0.
  expect(await sent()).toEqual(['size=6']);
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(cards).toHaveCount(8);
  expect(await sent()).toEqual(['size=6', 'page=1&size=6']);

  // The log stays untouched from here until the drawer has been closed for the last time, so one
  // check covers tabs and drawer together.
  await fake.clearLog();
  const tab = (name: string) => page.locator('.tabs').getByRole('button', { name });
  await expect(tab('全部')).toHaveAttribute('aria-pressed', 'true');
  await tab('未参加').click();
  await expect(tab('未参加')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab('全部')).toHaveAttribute('aria-pressed', 'false');
  await tab('已参加').click();
  await expect(tab('已参加')).toHaveAttribute('aria-pressed', 'true');

  const drawer = page.locator('mui-filter-layer .filter-layer');
  const chips = page.locator('mui-filter-layer .option');
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(drawer).toHaveClass(/filter-layer-open/);
  await expect(page.locator('mui-filter-layer')).toContainText('状态');
  // Five chips share one label, so the test picks them by position and not by name.
  await expect(chips).toHaveText([
    '全部',
    '办公家具',
    '办公家具',
    '办公家具',
    '办公家具',
    '办公家具',
  ]);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
  // The reset closes the drawer but does not go back to the first chip: the third is still pressed
  // on reopening.
  await page.locator('mui-filter-layer').getByRole('button', { name: '重置' }).click();
  await expect(drawer).not.toHaveClass(/filter-layer-open/);
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await page.locator('mui-filter-layer').getByRole('button', { name: '确定' }).click();
  await expect(drawer).not.toHaveClass(/filter-layer-open/);
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  // The point is measured from the mask's own corner, near its left edge, where the drawer must
  // not cover it.
  await page.locator('mui-filter-layer .filter-mask').click({ position: { x: 10, y: 300 } });
  await expect(drawer).not.toHaveClass(/filter-layer-open/);
  // No request after three tab and chip changes: the choices do not reload the list.
  expect(await fake.log({ path: /^\/api\// })).toEqual([]);

  await cards.first().click();
  await expect(page).toHaveURL(/#\/ugc\/detail\/700$/);
  const urls = await page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]'));
  // The list's address must be the newest entry, as that is the page the visitor just left.
  expect(urls.at(-1)).toBe('/ugc/more');
});

test('a failed list shows its message', async ({ page, fake }) => {
  // Refused before sign-in and for every call, so the list never gets a good answer.
  await fake.refuse('/api/learner/ugc/activities/open', '活动服务不可用', { always: true });
  await signIn(page);
  await page.goto('/#/ugc/more');
  await expect(page.locator('.ant-message').getByText('活动服务不可用')).toBeVisible();
  await expect(page.locator('mui-ugc-course-box')).toHaveCount(0);
});
