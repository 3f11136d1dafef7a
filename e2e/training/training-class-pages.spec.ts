/*
 * Exercises the member, lecturer and notice lists of training class 42 against the fake platform,
 * checking both the drawn rows and the requests behind them. A test first seeds or patches the
 * fake, because the lists are asked for as soon as their page opens, then enters the page and
 * reads the fake's log. The paging tests scroll until the expected row count is reached and only
 * then compare the logged queries, so that the log is complete. The loop at the end puts the three
 * pages through the same empty and failed cases.
 */
import type { Locator, Page } from '@playwright/test';
import { demoTrainingMembers } from '../fake-platform/fixtures/training';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DAY, backStack, go, patchClass } from './training-data';
import { openClassPage } from '../support/pages/training-class';

const BASE = '/api/learner/trainingClasses/42';
/**
 * Query values come back as the strings that were sent, so the expectations say '12' and not 12.
 */
const queries = async (fake: FakeControl, path: string) =>
  (await fake.log({ path })).map((r) => r.query);
const header = (page: Page) => page.locator('mui-header-bar');

/** Scrolls to the bottom until the list holds `count` rows. */
async function scrollTo(page: Page, rows: Locator, count: number) {
  // Waits for the first answer to be drawn, since before that there is no list whose end could be
  // reached.
  await expect(rows.first()).toBeVisible();
  await expect
    .poll(async () => {
      // Scrolls again on every poll: each loaded page makes the document higher, so the bottom
      // reached before is no longer the bottom.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      return rows.count();
    })
    .toBe(count);
}

/** Opens a page from the home page, so that the document title is the home page's. */
async function openFromHome(page: Page, path: string) {
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  // Read only once the home heading is visible. Callers compare it later to show that the list
  // page leaves the document title alone.
  const title = await page.title();
  await go(page, path);
  return title;
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('members: twelve a request, round pictures, one tap opens the member page once', async ({
  page,
  fake,
}) => {
  // the second member's picture is not stored: it falls back to the default avatar
  await fake.setData('trainingMembers', {
    '42': demoTrainingMembers['42'].map((m, at) =>
      at === 1 ? { ...m, avatar: 'broken/avatar.png' } : m,
    ),
  });
  const title = await openFromHome(page, '/training-class/42/student');
  await expect(header(page)).toContainText('班级成员');
  const rows = page.locator('kel-training-student-list .member');
  await scrollTo(page, rows, 13);
  // Thirteen members at twelve a request: page 0 brings 12, page 1 the last one, and no third
  // request may be logged.
  expect(await queries(fake, `${BASE}/members`)).toEqual([
    { size: '12', page: '0' },
    { size: '12', page: '1' },
  ]);
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_avatar.png');
  await expect(rows.first().locator('img')).toHaveCSS('border-radius', '50%');
  await expect(rows.first()).toContainText('进入主页');
  await expect(page).toHaveTitle(title);
  const before = (await backStack(page)).length;
  await rows.nth(2).getByText('进入主页').click();
  await expect(page).toHaveURL(/#\/user\/page\/1002$/);
  // This read does not retry, so the URL check above has to come first. Exactly one more entry
  // means that the tap navigated once.
  expect(await backStack(page)).toHaveLength(before + 1);
});

test('members of a class that shows them only to those enrolled', async ({ page, fake }) => {
  await patchClass(fake, 42, { showMembersOnlyIfEnrolled: true, enrollStatus: 'NOT_ENROLLED' });
  await openClassPage(page, 'student');
  await expect(page.locator('kel-training-student-list mui-default-box')).toContainText('暂无数据');
  // The page reads the class first and decides from its fields: one class request and no member
  // request at all.
  expect(await fake.log({ path: `${BASE}/new` })).toHaveLength(1);
  expect(await fake.log({ path: `${BASE}/members` })).toHaveLength(0);

  // `patchClass` starts from the demo classes each time, so the NOT_ENROLLED of the first half is
  // gone here and only the flag remains.
  await patchClass(fake, 42, { showMembersOnlyIfEnrolled: true });
  await openFromHome(page, '/training-class/42/student');
  await expect(page.locator('kel-training-student-list .member')).toHaveCount(12);
});

test('lecturers: fourteen a request in three colourings; one without a user does nothing', async ({
  page,
  fake,
}) => {
  // Only the first lecturer lacks a user; the others get ids 51 to 64, which is why the second
  // card leads to /user/page/51.
  await fake.setData('trainingTeachers', {
    '42': Array.from({ length: 15 }, (_, at) => ({
      name: `讲师${at + 1}`,
      rank: 'II',
      ...(at === 0 ? {} : { user: { id: 50 + at } }),
    })),
  });
  const title = await openFromHome(page, '/training-class/42/lecture');
  await expect(header(page)).toContainText('讲师');
  const cards = page.locator('kel-training-lecture-list mui-detail-lecturer-box');
  await scrollTo(page, cards, 15);
  expect(await queries(fake, `${BASE}/teachers`)).toEqual([
    { page: '0', size: '14' },
    { page: '1', size: '14' },
  ]);
  // `entries()` yields index and tone, so the fourth card (index 3) is back at tone 0: the
  // colourings repeat every three cards.
  for (const [at, tone] of [0, 1, 2, 0].entries())
    await expect(cards.nth(at)).toHaveClass(new RegExp(`lecturer-tone-${tone}`));
  await expect(page).toHaveTitle(title);
  await page.evaluate(() => window.scrollTo(0, 0));
  await cards.first().click();
  // An unchanged address passes at once; the click that follows also needs the list to be still
  // there.
  await expect(page).toHaveURL(/#\/training-class\/42\/lecture$/);
  await cards.nth(1).click();
  await expect(page).toHaveURL(/#\/user\/page\/51$/);
});

test('notices: twenty a request, "新" under seven days, a tap opens the notice', async ({
  page,
  fake,
}) => {
  const now = Date.now();
  // The first notice is 6 days old, the second 7 days and 1 ms, just past the limit for "新".
  // Subtracting `at` makes each later one a millisecond older, so the order stays newest first.
  await fake.setData('trainingNotices', {
    '42': Array.from({ length: 21 }, (_, at) => ({
      id: 900 + at,
      title: `公告${at + 1}`,
      createdDate: at === 0 ? now - 6 * DAY : now - 7 * DAY - at,
    })),
  });
  const title = await openFromHome(page, '/training-class/42/notice');
  await expect(header(page)).toContainText('公告');
  const rows = page.locator('kel-training-notice-list mui-single-notice');
  await scrollTo(page, rows, 21);
  expect(await queries(fake, `${BASE}/notices`)).toEqual([
    { size: '20', page: '0' },
    { size: '20', page: '1' },
  ]);
  await expect(rows.first()).toContainText('新');
  await expect(rows.nth(1)).not.toContainText('新');
  await expect(page).toHaveTitle(title);
  await rows.nth(1).click();
  await expect(page).toHaveURL(/#\/common\/notice\/901$/);
});

// Each row gives the test name, route segment, data key of the fake, request path and host
// element. Route and request differ for lecturers: `lecture` against `teachers`.
for (const [name, path, key, list, host] of [
  ['members', 'student', 'trainingMembers', 'members', 'kel-training-student-list'],
  ['lecturers', 'lecture', 'trainingTeachers', 'teachers', 'kel-training-lecture-list'],
  ['notices', 'notice', 'trainingNotices', 'notices', 'kel-training-notice-list'],
] as const) {
  test(`${name}: none shows "暂无数据"; a failed first request its message and a retry`, async ({
    page,
    fake,
  }) => {
    await fake.setData(key, { '42': [] });
    await page.goto(`/#/training-class/42/${path}`);
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
    await fake.refuse(`${BASE}/${list}`, '出错了', { method: 'GET', always: true });
    await openFromHome(page, `/training-class/42/${path}`);
    // Counts both visits: the one answered with an empty list and the refused one.
    await expect.poll(async () => (await fake.log({ path: `${BASE}/${list}` })).length).toBe(2);
    await expect(page.locator(`${host} .mui-header-bar`)).toBeVisible();
    await expect(page.locator(`${host} mui-page-list`)).toHaveCount(0);
    await expect(page.locator(`${host} mui-load-failed`)).toContainText('出错了');
    await expect(page.locator(`${host} mui-load-failed button`)).toHaveText('重试');
  });
}
