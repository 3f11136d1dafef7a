/*
 * Checks the learning tab at "/learn-center": the request it sends, how rows of different types
 * look and where they lead, paging on scroll, and the empty and failed states. Each test starts
 * signed in, replaces the fake's list data or adds a failure rule where the default will not do,
 * and then opens the page. What the learner sees is read through shared locators, and what was
 * asked is read from the fake's request log. That log keeps growing through reloads and repeated
 * visits within a test, so the later counts are totals.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack } from './study-center-page';

const LIST = '/api/offerings/my-enrolled-all';

const rows = (page: Page) => page.locator('kel-learn-center-index button.row');
const footer = (page: Page) => page.locator('mui-page-list .state');
const toast = (page: Page) => page.locator('.ant-message-notice');

/**
 * Ids start at 100 and names at 1, so rows stay distinct however many are made; courses(2) gives
 * ids 100 and 101, named "课程1" and "课程2".
 */
function courses(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    type: 'CLASSROOM',
    offeringCourseId: 100 + i,
    name: `课程${i + 1}`,
    startDate: '2025-01-01',
    endDate: '2025-06-30',
  }));
}

async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
}

test.describe('the learning tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('asks page 0 of the enrolled list under a header without back control', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/learn-center');
    await expect(rows(page)).toHaveCount(2);
    // The lookahead leaves out paths under "/api/open/", and the filter below drops "/api/stats".
    // What remains must be exactly one list request, so an extra call made by the page would fail
    // the test.
    const log = await fake.log({ path: /^\/api\/(?!open\/)/ });
    expect(
      log.filter((r) => r.path !== '/api/stats').map((r) => `${r.path}?${r.rawQuery}`),
    ).toEqual([`${LIST}?page=0&size=10`]);
    await expect(page.locator('mui-header-bar')).toHaveText('学习');
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(page.locator('nz-alert')).toHaveText('选择已报名的培训班或课程开始学习');
    await expect(page.locator('mui-tab-bar a[aria-current="page"]')).toHaveText('学习');
  });

  test('rows by type: tag, training time and where a tap leads', async ({ page, fake }) => {
    // Each row lacks something on purpose: a missing start or end date shows as "--", and the LIVE
    // type has an empty tag. The first row carries an offeringId and the second an
    // offeringCourseId, the ids their addresses are built from.
    await fake.data({
      learnerCenter: {
        enrolled: [
          { type: 'TRAINING_CLASS', offeringId: 42, name: '班', endDate: '2025-06-30' },
          { type: 'CLASSROOM', offeringCourseId: 7, name: '课', startDate: '2025-01-02' },
          { type: 'LIVE', offeringId: 3, name: '直播' },
        ],
      },
    });
    await page.goto('/#/learn-center');
    await expect(rows(page).locator('.tag')).toHaveText(['班级', '课程', '']);
    await expect(rows(page).locator('.line-2')).toHaveText([
      '培训时间:-- 至 2025-06-30',
      '培训时间:2025-01-02 至 --',
      '培训时间:-- 至 --',
    ]);
    // The LIVE row goes first because its tap must lead nowhere. The next click also depends on
    // that, since it needs the list still on screen.
    await rows(page).nth(2).click();
    await expect(page).toHaveURL('/#/learn-center');
    await rows(page).nth(0).click();
    await expect(page).toHaveURL('/#/training-class/42');
    // The class page was pushed on top of the list, so going back returns to the rows for the next
    // tap.
    expect(await backStack(page)).toEqual(['/learn-center']);
    await page.goBack();
    await rows(page).nth(1).click();
    // the course page's own load decides whether the move completes; course 7 is not the fake's
    await expect
      .poll(() => fake.log({ path: '/api/learner/offering-courses/new/7' }))
      .toHaveLength(1);
  });

  test('pages on scrolling until "没有更多了"; exactly one page asks nothing more', async ({
    page,
    fake,
  }) => {
    // With 10 rows a page, 25 courses come as 10, 10 and 5, so the row count reads 10, 20, 25 and
    // pages 0, 1 and 2 are asked.
    await fake.data({ learnerCenter: { enrolled: courses(25) } });
    await page.goto('/#/learn-center');
    await expect(rows(page)).toHaveCount(10);
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(25);
    await expect(footer(page)).toHaveText('没有更多了');
    const pages = (await fake.log({ path: LIST })).map((r) => r.query['page']);
    expect(pages).toEqual(['0', '1', '2']);

    // Ten courses fill the first page exactly, so its row count alone does not show that the list
    // has ended. The end text must still appear without a request for an empty page 1.
    await fake.data({ learnerCenter: { enrolled: courses(10) } });
    await page.reload();
    await expect(rows(page)).toHaveCount(10);
    await expect(footer(page)).toHaveText('没有更多了');
    await scrollToBottom(page);
    // scroll events are handled before the next frame is drawn
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    // Three requests come from the 25-course list and one from the reload; a fifth would mean the
    // last scroll asked for another page.
    expect(await fake.log({ path: LIST })).toHaveLength(4);
  });

  test('an empty list shows the no-data box', async ({ page, fake }) => {
    await fake.data({ learnerCenter: { enrolled: [] } });
    await page.goto('/#/learn-center');
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });

  // Each case pairs a response body with the text expected on the page. The last one has to appear
  // with its tags as plain characters, which shows that a server message is not rendered as HTML.
  for (const [name, body, shown] of [
    ['the server message', { message: '服务异常' }, '服务异常'],
    ['the fixed text without a body', undefined, '获取活动列表失败'],
    ['markup as text', { message: '<b>坏</b>' }, '<b>坏</b>'],
  ] as const) {
    test(`a failed first page shows ${name}, no list and a retry`, async ({ page, fake }) => {
      await fake.rule({ method: 'GET', path: LIST, status: 500, body: body ?? '' });
      await page.goto('/#/learn-center');
      // The same text is expected twice, in the passing message and in the box with the retry
      // button, so the reason stays readable after the message has gone.
      await expect(toast(page)).toHaveText(shown);
      await expect(page.locator('nz-alert')).toBeVisible();
      await expect(page.locator('mui-page-list')).toHaveCount(0);
      await expect(page.locator('mui-load-failed')).toContainText(shown);
      await expect(page.locator('mui-load-failed button')).toHaveText('重试');
      await expect(page.locator('mui-tab-bar nav')).toBeVisible();
    });
  }

  test('a second visit asks page 0 again', async ({ page, fake }) => {
    await fake.data({ learnerCenter: { enrolled: courses(25) } });
    await page.goto('/#/learn-center');
    await expect(rows(page)).toHaveCount(10);
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(20);
    // Leaving and returning through the tab bar keeps the app running, so a list kept in memory
    // would still show 20 rows. The drop to 10 and the final "0" in the log show a fresh start.
    await page.locator('mui-tab-bar').getByRole('link', { name: '首页' }).click();
    await expect(page).toHaveURL('/#/home');
    await page.locator('mui-tab-bar').getByRole('link', { name: '学习' }).click();
    await expect(rows(page)).toHaveCount(10);
    const pages = (await fake.log({ path: LIST })).map((r) => r.query['page']);
    expect(pages).toEqual(['0', '1', '0']);
  });
});
