/*
 * Covers the list pages reached from the activity home: area notices, one activity's notices, and
 * the sample and tutorial micro-courses. Each test starts signed in with the clock fixed, then
 * seeds its own data and opens the list. Fallback texts, paging and failures are checked on
 * screen, and the queries in the fake server's log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const NOW = new Date('2026-12-26T10:00:00Z').getTime();
/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000.
 */
const WEEK = 604800000;

const sent = async (
  fake: { log: (f: { path: string }) => Promise<{ rawQuery: string }[]> },
  path: string,
) => (await fake.log({ path })).map((r) => r.rawQuery);

const toast = (page: Page, text: string) =>
  page.locator('.ant-message').getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  // Set before sign-in so that every page load sees the same date. Only the date stands still;
  // timers go on running, so delayed answers still arrive.
  await page.clock.setFixedTime(NOW);
  await signIn(page);
});

test('the area notices: twelve a page, the new mark, fallbacks, the detail', async ({
  page,
  fake,
}) => {
  // Fourteen notices, two more than a page holds. The first is one millisecond short of a week old
  // and still gets the mark; the second is exactly a week old and does not.
  const notices = [
    { id: 1, title: '七天内', createdDate: NOW - WEEK + 1 },
    { id: 2, title: '刚满七天', createdDate: NOW - WEEK },
    { id: 3, title: '无时间' },
    { id: 4, createdDate: NOW - 1000 },
    ...Array.from({ length: 10 }, (_, i) => ({
      id: 10 + i,
      title: `公告${i}`,
      createdDate: NOW - WEEK * 2,
    })),
  ];
  await fake.setData('ugc', { notices });
  // Twelve rows overfill this height, so the second page is not asked for until the test scrolls.
  await page.setViewportSize({ width: 390, height: 400 });
  await page.goto('/#/ugc/notice');
  const rows = page.locator('mui-single-notice');
  await expect(rows).toHaveCount(12);
  await expect(page.locator('mui-header-bar')).toContainText('公告');
  expect(await sent(fake, '/api/learner/ugc/notices')).toEqual(['size=12&page=0']);
  await expect(rows.nth(0).locator('.notice-new')).toHaveText('新');
  await expect(rows.nth(1).locator('.notice-new')).toHaveCount(0);
  await expect(rows.nth(2).locator('.notice-new')).toHaveCount(0);
  // Without a date a notice gets dashes and no mark; without a title it gets a fixed text.
  await expect(rows.nth(2)).toContainText('---');
  await expect(rows.nth(3)).toContainText('暂无标题');

  // Slows down just the next answer, so the loading text stays long enough to be seen. The first
  // page is already in, so the delay falls on the second.
  await fake.rule({ path: '/api/learner/ugc/notices', delayMs: 800, times: 1 });
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(page.getByText('加载中…')).toBeVisible();
  // 12 rows plus the remaining 2. The short second page is what ends the list.
  await expect(rows).toHaveCount(14);
  await expect(page.getByText('没有更多了')).toBeVisible();
  expect(await sent(fake, '/api/learner/ugc/notices')).toEqual([
    'size=12&page=0',
    'size=12&page=1',
  ]);
  await rows.nth(3).click();
  await expect(page).toHaveURL(/#\/common\/notice\/4$/);
});

test("an activity's notices, also when the activity fails", async ({ page, fake }) => {
  await fake.setData('ugc', {
    activities: [{ id: 7, title: '香山三日游活动' }],
    activityNotices: { '7': [{ id: 71, title: '集合时间' }] },
  });
  // The activity itself is refused while its notices are not.
  await fake.refuse('/api/learner/ugc/activities/7', 'x', { always: true });
  await page.goto('/#/ugc/7/notice');
  await expect(page.locator('mui-single-notice')).toHaveText([/集合时间/]);
  // One entry with an empty query: the activity was asked for once, so the refusal did take place.
  expect(await sent(fake, '/api/learner/ugc/activities/7')).toEqual(['']);
  expect(await sent(fake, '/api/learner/ugc/activities/7/notices')).toEqual(['size=12&page=0']);
  // The refused activity must neither hide the notices nor raise a message.
  await expect(page.locator('.ant-message')).toHaveCount(0);
});

test('sample and tutorial micro-courses: cards, fallbacks, the player, a failure', async ({
  page,
  fake,
}) => {
  // The second sample has nothing but an id, to bring out all the fallbacks of a card at once.
  await fake.setData('ugc', {
    exampleCourses: {
      EXAMPLE: [
        { id: 1, courseName: '样课一', createdByDisplayName: '张三', createdDate: '2026-12-02' },
        { id: 2 },
      ],
      TUTORIAL: [{ id: 3, courseName: '教程一' }],
    },
  });
  await page.goto('/#/ugc/micro/sample');
  const cards = page.locator('mui-sample-course-item');
  await expect(cards).toHaveCount(2);
  await expect(page.locator('mui-header-bar')).toContainText('微课样课');
  expect(await sent(fake, '/api/learner/ugc/example-courses')).toEqual(['type=EXAMPLE&page=0']);
  await expect(cards.nth(0).locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_course.png');
  await expect(cards.nth(0).locator('strong')).toHaveText('样课一');
  await expect(cards.nth(0)).toContainText('创建人：张三');
  await expect(cards.nth(0)).toContainText('2026-12-02');
  // The texts of the card run together here: missing name, missing creator, missing date.
  await expect(cards.nth(1)).toContainText('暂无创建人：暂无---');
  await cards.nth(1).click();
  await expect(page).toHaveURL(/#\/ugc\/micro\/player\/2$/);

  await fake.clearLog();
  await page.goto('/#/ugc/micro/tutorial');
  await expect(cards).toHaveCount(1);
  await expect(page.locator('mui-header-bar')).toContainText('微课教程');
  expect(await sent(fake, '/api/learner/ugc/example-courses')).toEqual(['type=TUTORIAL&page=0']);
  await cards.first().click();
  // The tutorial has id 3 but opens player 2, so the address does not come from the course's id.
  await expect(page).toHaveURL(/#\/ugc\/micro\/player\/2$/);

  // The sample list loaded well earlier in this test. Opening it again asks the server again, so
  // the refusal shows and no old cards remain.
  await fake.refuse('/api/learner/ugc/example-courses', '样课服务不可用', { always: true });
  await page.goto('/#/ugc/micro/sample');
  await expect(toast(page, '样课服务不可用')).toBeVisible();
  await expect(cards).toHaveCount(0);
});
