/*
 * Checks three paged lists: the notices of all areas, the notices of one area and its members.
 * Both notice tests build their rows with `notices`, and `rows` finds list items by the list's
 * accessible name. The data must be stored before the page opens, and the logged queries then show
 * which pages were asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const DAY = 86_400_000;

/**
 * The first notice is 6 days old and the others 8, one on each side of the age at which the 新
 * badge goes. A count of 3 gives ids 500 to 502, the last with an empty title.
 */
function notices(count: number, now: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 500 + i,
    title: i === 2 ? '' : `公告${i + 1}`,
    createdDate: now - (i === 0 ? 6 : 8) * DAY,
  }));
}

const rows = (page: Page, name: string) => page.getByRole('list', { name }).getByRole('listitem');

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('the area list notices: 20 a page, the new badge, a row opens the notice', async ({
  page,
  fake,
}) => {
  const now = Date.now();
  await fake.data({ subjectNotices: notices(45, now) });
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  const title = await page.title();
  await page.evaluate(() => (location.hash = '#/subject/notice'));
  await expect(page.locator('mui-header-bar')).toContainText('公告');
  await expect(rows(page, '公告列表')).toHaveCount(20);
  // The title was taken on the home page; the notice list sets none of its own, so it must be
  // unchanged.
  await expect(page).toHaveTitle(title);
  await expect(rows(page, '公告列表').nth(0)).toContainText('新');
  await expect(rows(page, '公告列表').nth(1)).not.toContainText('新');
  await expect(rows(page, '公告列表').nth(2)).toContainText('暂无标题');
  // The 45 notices come as 20, 20 and 5. Each count is awaited before the next scroll, so that one
  // wheel turn loads one page.
  for (const count of [40, 45]) {
    await page.mouse.wheel(0, 20000);
    await expect(rows(page, '公告列表')).toHaveCount(count);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();
  const asked = await fake.log({ path: '/api/open/learner/subject/subject-setting/notices' });
  // The short third page ends the list, and no fourth request follows it.
  expect(asked.map((r) => r.rawQuery)).toEqual([
    'size=20&page=0',
    'size=20&page=1',
    'size=20&page=2',
  ]);
  await rows(page, '公告列表').nth(0).locator('mui-single-notice').click();
  await expect(page).toHaveURL(/#\/common\/notice\/500$/);
});

test("an area's notices and its members", async ({ page, fake }) => {
  const now = Date.now();
  // The first member has no avatar and the third has a path that does not load; both must show the
  // default picture. The second has an empty name and gets the placeholder.
  await fake.data({
    subjectAreas: { '7': { notices: notices(3, now) } },
    offeringMembers: {
      '7': [
        ...Array.from({ length: 25 }, (_, i) => ({
          id: 2000 + i,
          displayName: i === 1 ? '' : `同学${i + 1}`,
          avatar: i === 0 ? '' : 'missing/a.png',
        })),
      ],
    },
  });
  await page.goto('/#/subject/7/notice');
  await expect(rows(page, '公告列表')).toHaveCount(3);
  const [asked] = await fake.log({ path: '/api/learner/subject/7/notices' });
  expect(asked.rawQuery).toBe('size=20&page=0');

  await page.goto('/#/subject/7/student');
  await expect(page.locator('mui-header-bar')).toContainText('同学录');
  const members = rows(page, '同学录');
  // twenty cards two a row leave room below: the next page follows without a scroll
  await expect(members.nth(0).locator('img')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_avatar.png',
  );
  await expect(members.nth(2).locator('img')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_avatar.png',
  );
  await expect(members.nth(1)).toContainText('暂无姓名');
  await expect(members).toHaveCount(25);
  const pages = await fake.log({ path: '/api/learner/offering/7/members' });
  expect(pages.map((r) => r.rawQuery)).toEqual(['page=0&size=20', 'page=1&size=20']);
  await members.nth(0).getByRole('link').click();
  await expect(page).toHaveURL(/#\/user\/page\/2000$/);
});

test('a failed first request leaves the header alone', async ({ page, fake }) => {
  await fake.rule({ path: '/api/learner/offering/7/members', status: 500, body: {}, times: 1 });
  await page.goto('/#/subject/7/student');
  await expect(page.locator('mui-header-bar')).toContainText('同学录');
  // A failed request is not passed off as an empty list: neither the no-data text nor the member
  // list appears.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await expect(page.locator('.members')).toHaveCount(0);
});
