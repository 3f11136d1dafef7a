/*
 * Makes the first page of a list fail and checks that the learner gets a message, a picture and a
 * retry that then brings the list. Three lists are walked through in one test by `retryShows`,
 * which also checks their rows; the others come from a grid that runs the `HOSTS` against the
 * `FAULTS`. The faults strike once, so the second request for the same page is answered. A
 * document preview differs: it shows no retry to press but asks again by itself after a while.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DOCS } from '../resource/library-page';
import { DOC_IMAGES, docPage } from '../resource/resource-file-page';

const failed = (page: Page) => page.locator('mui-load-failed');

/** The failure view names the server's text and its "重试" brings the first page. */
async function retryShows(page: Page, message: string, rows: Locator): Promise<void> {
  // Comes first because it waits for the failure view to appear; the picture and the button are
  // part of the same view.
  await expect(failed(page)).toContainText(message);
  await expect(failed(page).locator('img')).toBeVisible();
  await failed(page).getByRole('button', { name: '重试' }).click();
  await expect(rows.first()).toBeVisible();
  // The view has to give way to the rows, not stay beside them.
  await expect(failed(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a failed first page shows the no-data box with the message and a retry', async ({
  page,
  fake,
}) => {
  // The three rules are set together but do not disturb each other: each has its own path and is
  // used up by the first request to it. The pages below can therefore be visited one after
  // another, each meeting its own failure and message.
  await fake.rule(
    {
      path: '/api/learner/forum/41/topics/list',
      status: 500,
      body: { message: '话题维护中' },
      times: 1,
    },
    { path: DOCS, status: 500, body: { message: '文档服务维护中' }, times: 1 },
    {
      path: '/api/learner/exam/myExam/examList',
      status: 500,
      body: { message: '考试服务维护中' },
      times: 1,
    },
  );
  // The area has the discussion as its only tab, the one named by `type` in the address below.
  await fake.setData('subjectAreas', {
    '7': {
      info: { id: 7, name: '安全生产专区', enrollType: 'OPEN', enrollStatus: 'ENROLLED' },
      components: [{ name: '讨论', status: true, displayOrder: 0 }],
    },
  });
  await page.goto('/#/subject/7;type=讨论');
  await retryShows(page, '话题维护中', page.locator('mui-discuss-topic'));

  await page.goto('/#/resource/file');
  await retryShows(page, '文档服务维护中', page.locator('mui-single-file'));

  await page.goto('/#/course/57;type=exam');
  await retryShows(page, '考试服务维护中', page.locator('kel-course-exam mui-single-exam'));
});

/** Lists whose first page can fail: where they are, and the request of that page. */
const HOSTS = [
  {
    host: 'a class tab',
    at: '/#/training-class/42;type=course',
    api: '/api/learner/trainingClasses/42/courses',
  },
  {
    host: "a class's exam tab",
    at: '/#/training-class/42;type=exam',
    api: '/api/learner/exam/myExam/list',
  },
  {
    host: "a class's notices",
    at: '/#/training-class/42/notice',
    api: '/api/learner/trainingClasses/42/notices',
  },
  { host: 'my courses', at: '/#/study-center/course', api: '/api/learner/mine/classrooms' },
  {
    host: 'my training classes',
    at: '/#/study-center/training',
    api: '/api/learner/trainingClasses',
  },
  {
    host: 'collected courses',
    at: '/#/study-center/collection/course',
    api: '/api/learner/mine/collected-course',
  },
  {
    host: 'archived courses',
    at: '/#/study-center/archives/course',
    api: '/api/learner/mine/classrooms/archived',
  },
  { host: 'the points rank', at: '/#/points/rank', api: '/api/learner/points/rank' },
  { host: 'the points mall', at: '/#/points/mall', api: '/api/learner/points/mall/goods' },
  { host: 'the co-creation home', at: '/#/ugc', api: '/api/learner/ugc/activities/open' },
  {
    host: 'the co-creation activities',
    at: '/#/ugc/more',
    api: '/api/learner/ugc/activities/open',
  },
  { host: 'the co-creation notices', at: '/#/ugc/notice', api: '/api/learner/ugc/notices' },
  {
    host: "a learner's home",
    at: '/#/user/page/1001',
    api: '/api/learner/dynamic/aboutUserHomePage',
  },
  {
    host: "a learner's questions",
    at: '/#/user/page/1001/answer',
    api: '/api/learner/qa/my/question',
  },
  {
    host: "a learner's follows",
    at: '/#/user/page/1001/follow',
    api: '/api/learner/follow/follower/me',
  },
  { host: 'the Q&A list', at: '/#/qa', api: '/api/learner/qa/question/list/hot' },
  { host: 'the search results', at: '/#/common/search?type=course&name=java', api: '/api/search' },
  {
    host: "an exam's attempts",
    at: '/#/common/review/44',
    api: '/api/learner/exam/examFile/trackList',
  },
  {
    host: "a forum topic's floors",
    at: '/#/common/forum/41;topicId=4101',
    api: '/api/learner/forum/41/topics/4101/replies/list',
  },
  { host: 'messages', at: '/#/message', api: '/api/learner/messages' },
  { host: 'the exam market', at: '/#/exam-market/list', api: '/api/learner/exam/sales/list' },
  { host: 'the portal notices', at: '/#/home/notice', api: '/api/open/portal/template/notice' },
  {
    host: 'the learning tab',
    at: '/#/learn-center',
    api: '/api/offerings/my-enrolled-all',
    fallback: '获取活动列表失败',
  },
];

/** Each fault hits the list's first request only, so "重试" is answered. */
const FAULTS: { fault: string; rule?: object; text?: string }[] = [
  {
    fault: '500 with a message',
    rule: { status: 500, body: { message: '服务维护中' } },
    text: '服务维护中',
  },
  { fault: 'an empty 500', rule: { status: 500, empty: true } },
  { fault: 'the device offline' },
];

// Entries in the tables above are enough to extend this: a new host adds one test for each fault,
// and a new fault adds one for each host.
test.describe('a failed first page shows the failure view, and its retry the list', () => {
  for (const { host, at, api, fallback } of HOSTS) {
    for (const { fault, rule, text } of FAULTS) {
      test(`${host} × ${fault}`, async ({ page, fake }) => {
        // With a rule the fake server itself answers with the fault. The offline case has none, so
        // its request is cut off in the browser and never reaches the server. `times: 1` stands
        // after the spread, so no entry can make its fault last longer.
        if (rule) await fake.rule({ path: api, ...rule, times: 1 });
        // offline for this request alone: the app's own files still load
        else
          await page.route(
            (url) => url.pathname === api,
            (route) => route.abort('internetdisconnected'),
            { times: 1 },
          );
        // The fault must be in place before this line, since the page asks for its list as it
        // opens.
        await page.goto(at);
        // The server's text wins, then the host's own fallback, then the general 加载失败. For the
        // learning tab, a 500 with a message expects 服务维护中, while an empty 500 or a lost
        // connection expects 获取活动列表失败; the other hosts expect 加载失败 in those two cases.
        await expect(failed(page)).toContainText(text ?? fallback ?? '加载失败');
        await expect(failed(page).locator('img')).toBeVisible();
        await failed(page).getByRole('button', { name: '重试' }).click();
        // `first()` is needed where a page holds several lists, as Playwright rejects an assertion
        // of this kind on more than one match. Only the list is checked, not its rows, which
        // differ from host to host.
        await expect(page.locator('mui-page-list').first()).toBeVisible();
        await expect(failed(page)).toHaveCount(0);
      });
    }
  }
});

test('a document preview asks its failed first page again by itself', async ({ page, fake }) => {
  // Installed before the page opens, so that the timers the app sets run on this clock and can be
  // moved forward.
  await page.clock.install();
  await fake.rule({ path: DOC_IMAGES, status: 500, body: { message: '转换中' }, times: 1 });
  const ui = docPage(page);
  await page.goto('/#/resource/file/10');
  await expect(ui.header).toContainText('手册');
  // Waits until the request that fails has been logged; moving the clock earlier could pass before
  // the app has set its timer.
  await expect.poll(async () => (await fake.log({ path: DOC_IMAGES })).length).toBe(1);
  await expect(ui.boxImages).toHaveCount(0);
  // Fires the timers due within the next 3000 ms without spending that time for real.
  await page.clock.runFor(3000);
  await expect(ui.boxImages).toHaveCount(10);
  // Both requests ask for page 0: the repeat does not skip ahead, and no third request follows.
  expect((await fake.log({ path: DOC_IMAGES })).map((r) => r.rawQuery)).toEqual([
    'page=0&size=10',
    'page=0&size=10',
  ]);
});
