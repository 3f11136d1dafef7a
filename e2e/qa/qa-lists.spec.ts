/*
 * Browser tests of the question lists on the Q&A home: tabs, paging, the content and links of a
 * row, following, and the pinned tab bar. Each test signs in, seeds questions and opens the app,
 * then compares the rows with the list requests in the fake's log. Taps and scrolls are followed
 * by a wait for their effect, so that the requests are logged in a known order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { label, qaData, questions } from './qa-data';
import { go, qaHome, scrollTo, scrollToBottom, tabsText, toast } from './qa-page';

const LIST = /^\/api\/learner\/qa\/question\/list\//;
/**
 * Question 1 is the only one seeded in the test that follows and unfollows.
 */
const FOLLOW = '/api/learner/qa/question/follow/1';
const UNFOLLOW = '/api/learner/qa/question/unfollow/1';

/** Window scroll handlers in place (the zone keeps one task a handler). */
const scrollHandlers = (page: Page) =>
  page.evaluate(
    () =>
      ((window as unknown as Record<string, unknown[]>)['__zone_symbol__scrollfalse'] ?? []).length,
  );

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('tabs: "最新" and "待回复" ask their paths; the active tab asks page 0 again from the top', async ({
  page,
  fake,
}) => {
  // Twelve questions, so page 0 is full with ten rows.
  await qaData(fake, { questions: questions(12) });
  await page.goto('/#/qa');
  const qa = qaHome(page);
  await expect.poll(() => tabsText(page)).toBe('最热|最新|待回复');
  await expect(qa.rows).toHaveCount(10);

  // Polled after a tap on a new tab, so the next tap comes only once the request is logged. This
  // keeps the order of the final comparison fixed.
  const listed = async () => (await fake.log({ path: LIST })).length;
  await qa.tab('最新').click();
  await expect.poll(listed).toBe(2);
  await qa.tab('待回复').click();
  await expect.poll(listed).toBe(3);
  await expect(qa.tab('待回复')).toHaveClass(/tab-active/);
  // The seeded questions have `answerNum` 2, and none of them is listed as waiting for an answer.
  await expect(qa.rows).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await qa.tab('最热').click();
  await expect(qa.rows).toHaveCount(10);
  // Scrolled down first, so that the offset 0 below is the work of the tap on the active tab.
  await scrollTo(page, 400);
  await qa.tab('最热').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollTop)).toBe(0);
  const asked = (await fake.log({ path: LIST })).map((r) => `${r.path} ${r.rawQuery}`);
  expect(asked).toEqual([
    '/api/learner/qa/question/list/hot page=0&size=10&labelId=0',
    '/api/learner/qa/question/list/new page=0&size=10&labelId=0',
    '/api/learner/qa/question/list/unanswered page=0&size=10&labelId=0',
    '/api/learner/qa/question/list/hot page=0&size=10&labelId=0',
    '/api/learner/qa/question/list/hot page=0&size=10&labelId=0',
  ]);
});

test('25 questions load page 1, then page 2, then "没有更多了"; a failed page keeps the rows', async ({
  page,
  fake,
}) => {
  await qaData(fake, { questions: questions(25) });
  await page.goto('/#/qa');
  const qa = qaHome(page);
  await expect(qa.rows).toHaveCount(10);
  // Set after page 0 has loaded and without `always`, so it hits the first request for page 1 and
  // lets the next one through.
  await fake.refuse('/api/learner/qa/question/list/hot', '列表加载失败');
  await scrollToBottom(page);
  await expect(toast(page, '列表加载失败')).toBeVisible();
  await expect(qa.rows).toHaveCount(10);
  // The failed page isn't skipped: a new scroll asks for page 1 again. The helper moves up a
  // little first, because a window already at the bottom wouldn't fire a scroll.
  await scrollToBottom(page);
  await expect(qa.rows).toHaveCount(20);
  await scrollToBottom(page);
  await expect(qa.rows).toHaveCount(25);
  await expect(page.getByText('没有更多了')).toBeVisible();
  const pages = (await fake.log({ path: LIST })).map((r) => r.query['page']);
  // Page 1 is there twice, once refused and once loaded. Page 2 brings the last five of the 25
  // rows and ends the list.
  expect(pages).toEqual(['0', '1', '1', '2']);
});

test('a row: picture, labels, counts and its links', async ({ page, fake }) => {
  // Question 7 has no counts, which show as 0. Question 8 has no labels and an accepted answer.
  // The picture of question 9 doesn't exist, so it ends up with the same default as question 8.
  await qaData(fake, {
    questions: [
      {
        id: 7,
        name: '如何学习',
        labels: [label(1, '甲', 'assets/mobile-ui/d_course.png'), label(2, '乙')],
        isAccept: 0,
      },
      { id: 8, name: '无标签', labels: [], isAccept: 1, answerNum: 3, browseNum: 4 },
      { id: 9, name: '坏图', labels: [label(3, '丙', 'assets/nope.png')], answerNum: 1 },
    ],
  });
  await page.goto('/#/qa');
  const qa = qaHome(page);
  const [first, second, third] = [qa.row(0), qa.row(1), qa.row(2)];
  await expect(first.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_course.png');
  await expect(second.locator('img')).toHaveAttribute('src', 'assets/images/primary-color.png');
  await expect(third.locator('img')).toHaveAttribute('src', 'assets/images/primary-color.png');
  await expect(first.locator('.row-from')).toHaveText('来自甲\u00a0/\u00a0乙');
  await expect(second.locator('.row-from')).toHaveText('来自');
  await expect(first.getByTestId('qa-answers')).toHaveText('0回答');
  await expect(first.getByTestId('qa-views')).toHaveText('0浏览');
  // With an accepted answer the count stands alone, without "回答", and the row offers no link to
  // answer.
  await expect(second.getByTestId('qa-answers')).toHaveText('3');
  await expect(second.getByTestId('qa-views')).toHaveText('4浏览');
  await expect(second.getByText('我要回答')).toHaveCount(0);
  await expect(third.getByTestId('qa-answers')).toHaveText('1回答');

  // Picture, name and both counts all open the question. `first` is looked up anew after each
  // return to the list, so the loop can go on using it.
  for (const link of [
    first.locator('.row-picture'),
    first.locator('.row-name'),
    first.getByTestId('qa-answers'),
    first.getByTestId('qa-views'),
  ]) {
    await link.click();
    await expect(page).toHaveURL(/#\/qa\/7$/);
    await go(page, '/qa');
    await expect(first).toBeVisible();
  }
  await first.getByText('+\u00a0我要回答').click();
  await expect(page).toHaveURL(/#\/qa\/newanswer\/7$/);
});

test('follow and unfollow; a double tap sends one request; a failure keeps the star', async ({
  page,
  fake,
}) => {
  await qaData(fake, { questions: questions(1), follows: { demo: [] } });
  await page.goto('/#/qa');
  const follow = qaHome(page).row(0).locator('.row-follow');
  await expect(follow).toHaveText('未关注');

  // The 800 ms keep the first request open while the second click arrives; a second request would
  // show in the log.
  await fake.rule({ path: FOLLOW, method: 'POST', delayMs: 800, times: 1 });
  await follow.dblclick();
  await expect(follow).toHaveText('关注');
  await expect(follow).toHaveClass(/row-followed/);
  await expect(follow.locator('nz-icon[nztheme="fill"]')).toBeVisible();
  expect(await fake.log({ path: FOLLOW })).toHaveLength(1);

  await follow.click();
  await expect(follow).toHaveText('未关注');
  expect(await fake.log({ path: UNFOLLOW, method: 'POST' })).toHaveLength(1);

  // Refused from here on. The star was released just before, so this tap tries to follow again and
  // must leave it at "未关注".
  await fake.refuse(FOLLOW, '稍后再试', { method: 'POST', always: true });
  await follow.click();
  await expect(toast(page, '稍后再试')).toBeVisible();
  await expect(follow).toHaveText('未关注');
  await expect(follow).toHaveAttribute('aria-pressed', 'false');
});

test('the tab bar pins past 180 px and is released at 180; leaving ends the scroll handlers', async ({
  page,
  fake,
}) => {
  await qaData(fake, { myLabels: [], questions: questions(10) });
  // Starts on another page of the app to count the scroll handlers that exist without the lists.
  // The count after leaving must be the same again.
  await page.goto('/#/qa/save');
  await expect(page.locator('mui-header-bar')).toContainText('我要提问');
  const before = await scrollHandlers(page);
  await go(page, '/qa');
  const qa = qaHome(page);
  await expect(qa.rows).toHaveCount(10);
  expect(await scrollHandlers(page)).toBeGreaterThan(before);

  await scrollTo(page, 181);
  await expect(qa.tabs).toHaveClass(/tabs-fixed/);
  const bar = await page.locator('mui-header-bar header').boundingBox();
  const tabs = await qa.tabs.boundingBox();
  // The pinned bar sits directly under the header, to within half a pixel.
  expect(tabs!.y).toBeCloseTo(bar!.y + bar!.height, 0);
  await scrollTo(page, 180);
  await expect(qa.tabs).not.toHaveClass(/tabs-fixed/);

  await go(page, '/qa/save');
  await expect(page.locator('mui-header-bar')).toContainText('我要提问');
  expect(await scrollHandlers(page)).toBe(before);
  // Emptied after leaving, so any list request found below would come from a scroll handler that
  // outlived its page.
  await fake.clearLog();
  await scrollToBottom(page);
  // Time for such a request to be sent before the log is read.
  await page.waitForTimeout(200);
  expect(await fake.log({ path: LIST })).toHaveLength(0);
});
