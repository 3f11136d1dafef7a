/*
 * Checks which requests a course address makes before the course opens, and where the learner ends
 * up when they fail. The source check, the course detail and the menu request are picked from the
 * fake's log and compared as text. The grouped tests start on the loaded home page and move by
 * changing the hash, so a failing course has a page to fall back to; the last test starts directly
 * at the course address.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/** Moves inside the running app, as a tapped link would. */
async function go(page: Page, path: string): Promise<void> {
  // Changing only the hash does not reload the document, so what the app holds in memory survives
  // the move.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

const courseName = (page: Page) => page.getByTestId('course-name');
const home = (page: Page) => page.getByRole('heading', { name: '首页', exact: true });

/** The requests of the course address, in the order they reached the fake. */
async function courseRequests(fake: FakeControl): Promise<string[]> {
  // Other requests, such as those for members, are filtered out, so a length of 3 can stand for
  // one full round of source check, detail and menus. The query is added only where there is one:
  // INFO(5) keeps its offeringCourseId, while DETAIL(5) is the bare path.
  return (await fake.log())
    .filter((r) => /getThirdPartCourseInfo|offering-courses\/new|\/resources$/.test(r.path))
    .map((r) => (r.rawQuery ? `${r.path}?${r.rawQuery}` : r.path));
}

const INFO = (id: number) => `/api/open/vemtoro/getThirdPartCourseInfo?offeringCourseId=${id}`;
const DETAIL = (id: number) => `/api/learner/offering-courses/new/${id}`;
const MENUS = (id: number) => `/api/learner/offering/${id}/resources`;

test.describe('course addresses', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/#/home');
    // Waits until the home page shows its closing line, so that the tests move on from a page that
    // has been rendered.
    await expect(page.getByText('我是有底线的')).toBeVisible();
  });

  test('a course checks its source first, then loads the course and its counts', async ({
    page,
    fake,
  }) => {
    await go(page, '/course/5');
    await expect(courseName(page)).toHaveText('安全生产基础');
    const sent = await courseRequests(fake);
    expect(sent[0]).toBe(INFO(5));
    // Detail and menus may reach the fake in either order, so both sides are sorted. Only the
    // source check has a fixed place, at index 0.
    expect(sent.slice(1).sort()).toEqual([DETAIL(5), MENUS(5)].sort());
  });

  test('the members page reuses what the course address resolved; a tab change asks again', async ({
    page,
    fake,
  }) => {
    await go(page, '/course/57');
    await expect(courseName(page)).toHaveText('管理基础');
    await expect(page.getByText('课程详情')).toBeVisible();
    expect(await courseRequests(fake)).toHaveLength(3);

    await go(page, '/course/57/student');
    await expect(page.getByText('学员列表')).toBeVisible();
    // The members request shows that the new page is at work. Without this wait the unchanged
    // count of 3 could be read too early to mean anything.
    await expect.poll(() => fake.log({ path: '/api/learner/offering/95/members' })).toHaveLength(1);
    expect(await courseRequests(fake)).toHaveLength(3);

    await go(page, '/course/57');
    await expect(page.getByText('课程详情')).toBeVisible();
    // Clears the earlier rounds, so the three requests of the tab change are counted from zero.
    await fake.clearLog();
    // Adding type=exam counts as a new course address, so the whole round is made again although
    // the course is the same.
    await go(page, '/course/57;type=exam');
    await expect.poll(() => courseRequests(fake)).toHaveLength(3);
    const sent = await courseRequests(fake);
    expect(sent[0]).toBe(INFO(57));
    expect(sent.slice(1).sort()).toEqual([DETAIL(57), MENUS(57)].sort());
    await expect(page.locator('kel-course-exam')).toBeVisible();
    await expect(page).toHaveTitle('管理基础');
  });

  test('an unknown address under a course shows the not-found page', async ({ page, fake }) => {
    await go(page, '/course/57/nope');
    await expect(page.getByText('非常抱歉，您访问的页面不存在！')).toBeVisible();
    // The unknown path ends on the not-found page before anything about course 57 is asked.
    expect(await courseRequests(fake)).toEqual([]);
  });

  test('a failing menu request still opens the course', async ({ page, fake }) => {
    await fake.rule({
      path: '/api/learner/offering/5/resources',
      status: 500,
      body: { message: '服务繁忙', status: 500 },
    });
    await go(page, '/course/5');
    await expect(courseName(page)).toHaveText('安全生产基础');
    // The logged status proves that the request did fail, as the page itself must show no trace of
    // it.
    expect((await fake.log({ path: MENUS(5) }))[0].status).toBe(500);
    await expect(page.getByText('服务繁忙')).toHaveCount(0);
  });

  test('a failing detail request keeps the learner in place and shows the server message', async ({
    page,
  }) => {
    await go(page, '/course/9404');
    // The message is awaited first, so the address and the heading are checked after the failure
    // and not before the course was tried.
    await expect(page.locator('.ant-message')).toContainText('课程不存在');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(home(page)).toBeVisible();
    await expect(courseName(page)).toHaveCount(0);
  });
});

// There is no earlier page to stay on here, so the failure has to lead to the home page instead,
// with the same message.
test('opening the app at a course that fails to load lands on the home page', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/course/9404');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(home(page)).toBeVisible();
  await expect(page.locator('.ant-message')).toContainText('课程不存在');
});
