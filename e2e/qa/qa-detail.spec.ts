/*
 * Browser tests of the question page `#/qa/<id>` against a fake platform. Each test runs signed in
 * and seeds its questions before it opens the page, because the page sends its loads on opening.
 * What the learner sees is checked through the locators of `detail()`, what the page sent through
 * the fake's request log. Delays and refusals set on single paths hold a load back or make it
 * fail, which shows how the page behaves while data is late or absent.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { qaData } from './qa-data';
import { answers, question } from './qa-detail-data';
import { backStack } from './qa-page';

const QA = '/api/learner/qa';
const LIST = `${QA}/answer/list`;

/**
 * The locators are looked up again at each use, so one result stays valid when the page moves from
 * question 42 to 43, or to the answer form and back.
 */
function detail(page: Page) {
  const answersBlock = page.locator('kel-qa-detail-answers');
  return {
    info: page.locator('kel-qa-detail-info'),
    box: page.locator('kel-questions-answers-detail .fold'),
    foldBar: page.getByRole('button', { name: '点击加载更多' }),
    total: answersBlock.locator('.answers-total'),
    rows: answersBlock.locator('.answer'),
    relevant: page.locator('kel-qa-relevant-questions'),
    answerBar: page.getByRole('button', { name: '我要回答', exact: true }),
  };
}

/**
 * Logged requests as "METHOD path", without the query. Callers sort the result where requests run
 * side by side and their order isn't fixed.
 */
const paths = async (fake: FakeControl, pattern: RegExp) =>
  (await fake.log({ path: pattern })).map((r) => `${r.method} ${r.path}`);

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a question with 12 answers: the loads, the accepted one first, and the fold box', async ({
  page,
  fake,
}) => {
  // Twelve answers with distinct ids: 4201 to 4205, the accepted 4299, then 4201 to 4206 shifted
  // by 50 to 4251 to 4256. Without the shift the last six would repeat ids already used. The
  // accepted one is sixth here, so it can't come first on the page just by its place in the data.
  await qaData(fake, {
    questions: [question(42, { answerNum: 12 })],
    answers: [
      ...answers(42, 5),
      ...answers(42, 1, { id: 4299, isAccept: true }),
      ...answers(42, 6).map((a) => ({ ...a, id: Number(a.id) + 50 })),
    ],
    siteEnable: { alloweQuestion: true },
  });
  // Installed before the page opens, so that the timers the page sets from its start run on the
  // clock that `runFor` moves.
  await page.clock.install();
  await page.goto('/#/qa/42');
  const d = detail(page);
  await expect(page.locator('mui-header-bar')).toContainText('问答详情');
  await expect(d.total).toHaveText('12 个回答');
  // One page of the list holds ten answers, while the total above counts all twelve.
  await expect(d.rows).toHaveCount(10);
  await expect(d.rows.first().locator('.answer-ribbon')).toHaveText('已采纳');
  await expect(page.getByRole('button', { name: '采纳', exact: true })).toHaveCount(0);
  // The four loads start together; the answers and the related questions follow the detail.
  const asked = await paths(fake, /^\/api\/learner\/(qa|user)\//);
  // Sorting both sides ignores the order among the first four. The cut at 4 still proves that the
  // answers and the related questions are asked after all of them.
  expect(asked.slice(0, 4).sort()).toEqual(
    [
      `GET ${QA}/siteEnable/status`,
      'GET /api/learner/user/info',
      `GET ${QA}/question/details/42`,
      `PUT ${QA}/question/browse/42`,
    ].sort(),
  );
  // Comparing the whole rest of the log also shows that neither of the two is sent twice.
  expect(asked.slice(4).sort()).toEqual([`GET ${LIST}`, `GET ${QA}/question/list/relevant`].sort());
  const [list] = await fake.log({ path: LIST });
  expect(list.rawQuery).toBe('number=0&size=10&questionId=42&sort=is_accept,DESC');
  const [relevant] = await fake.log({ path: `${QA}/question/list/relevant` });
  expect(relevant.rawQuery).toBe('questionId=42');

  await expect(d.foldBar).toBeVisible();
  // The folded height is 6 rem, so the expected pixels come from the page's own root font size: a
  // root of 50 px would give 300. Rounding to 0 digits lets the box differ by less than half a
  // pixel.
  const rem = await page.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).fontSize),
  );
  expect((await d.box.boundingBox())!.height).toBeCloseTo(6 * rem, 0);
  await page.clock.runFor(1000);
  await d.foldBar.click();
  await expect(d.foldBar).toHaveCount(0);
  // Three more seconds of page time give a late timer its chance to fold the opened box again.
  await page.clock.runFor(3000);
  await expect(d.foldBar).toHaveCount(0);
  expect((await d.box.boundingBox())!.height).toBeGreaterThan(500);
});

test('the head: "暂无标题", no content row, counts 0, a broken avatar', async ({ page, fake }) => {
  // The seed leaves out `browseNum` and `answerNum`, so the zeros below show how absent counts are
  // displayed. Name and content are present but empty.
  await qaData(fake, {
    questions: [{ id: 42, name: '', content: '', avatar: 'assets/nope.png', author: '鲍勃' }],
    answers: [],
  });
  await page.goto('/#/qa/42');
  const { info, total } = detail(page);
  await expect(info.locator('.info-name')).toHaveText('暂无标题');
  await expect(info.locator('.info-content')).toHaveCount(0);
  await expect(info.getByTestId('qa-browse')).toHaveText('浏览 0');
  await expect(info.getByTestId('qa-answer-count')).toHaveText('回答 0');
  // The `src` changes only after the seeded picture has failed to load; the expectation retries
  // until then.
  await expect(info.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_avatar.png');
  await expect(total).toHaveText('0 个回答');
});

test('a failed detail sends no answer list and never folds', async ({ page, fake }) => {
  // Question 42 does have twelve answers here, so an empty request log can only come from the
  // failed detail, not from a lack of data.
  await qaData(fake, { questions: [question(42)], answers: answers(42, 12) });
  await fake.refuse(`${QA}/question/details/42`, '失败', { always: true });
  await page.clock.install();
  await page.goto('/#/qa/42');
  const d = detail(page);
  await expect(d.info.locator('.info-name')).toHaveText('暂无标题');
  // Page time for a fold timer or a follow-up request to show itself before their absence is
  // checked.
  await page.clock.runFor(2000);
  await expect(d.foldBar).toHaveCount(0);
  expect(await fake.log({ path: LIST })).toHaveLength(0);
  expect(await fake.log({ path: `${QA}/question/list/relevant` })).toHaveLength(0);
});

test('a relevant question opens in place: once each, the fold reset, the stack unchanged', async ({
  page,
  fake,
}) => {
  // 42 has enough answers to fold and 43 has only one, so a fold bar still visible on 43 would be
  // left over from 42. The empty `relevant` list of 43 covers the heading that stays without
  // items.
  await qaData(fake, {
    questions: [question(42), question(43, { name: '相关的问题' })],
    answers: [...answers(42, 12), ...answers(43, 1)],
    relevant: { '42': [{ id: 43, name: '相关的问题', answerCount: 1 }], '43': [] },
  });
  await page.goto('/#/qa/42');
  const d = detail(page);
  await expect(d.foldBar).toBeVisible();
  // Taken before the tap, to compare with the stack after the move from 42 to 43.
  const stack = await backStack(page);
  await expect(d.relevant.locator('.relevant-item')).toHaveText(['相关的问题1 个回答']);
  await d.relevant.getByRole('button', { name: /相关的问题/ }).click();
  await expect(page).toHaveURL(/#\/qa\/43$/);
  await expect(d.info.locator('.info-name')).toHaveText('相关的问题');
  await expect(d.total).toHaveText('1 个回答');
  await expect(d.foldBar).toHaveCount(0);
  await expect(d.relevant.locator('.relevant-item')).toHaveCount(0);
  await expect(d.relevant.getByText('相关问题')).toBeVisible();
  expect(await backStack(page)).toEqual(stack);
  // One entry each: opening 43 in place loads its detail and counts the visit once.
  expect((await paths(fake, /\/(details|browse)\/43$/)).sort()).toEqual([
    `GET ${QA}/question/details/43`,
    `PUT ${QA}/question/browse/43`,
  ]);
});

test('a slow answer list of the question left never shows on the next one', async ({
  page,
  fake,
}) => {
  await qaData(fake, {
    questions: [question(42), question(43)],
    answers: [...answers(42, 3), ...answers(43, 1, { displayName: '四十三的答者' })],
    relevant: { '42': [{ id: 43, name: '问题 43' }], '43': [{ id: 44, name: '问题 44' }] },
  });
  // `times: 1` spends the delay on the first list request, the one for 42; the list of 43 is
  // answered without it.
  await fake.rule({ path: LIST, delayMs: 1500, times: 1 });
  await page.goto('/#/qa/42');
  const d = detail(page);
  const open43 = d.relevant.getByRole('button', { name: /问题 43/ });
  await expect(open43).toBeVisible();
  // The related questions of 43 answer only after the answers of 42 are due.
  await fake.rule({ path: `${QA}/question/list/relevant`, delayMs: 1800, times: 1 });
  // The related questions of 42 are already there while its answers are still held back, so the
  // page can be left with that request open.
  await open43.click();
  await expect(d.rows).toHaveText([/四十三的答者/]);
  await expect(d.relevant.getByRole('button', { name: /问题 44/ })).toBeVisible();
  // The same check once more on purpose. The first one passes before the answers of 42 are due;
  // the wait for 问题 44 in between lasts past that moment, so a late overwrite would show here.
  await expect(d.rows).toHaveText([/四十三的答者/]);
  await expect(d.total).toHaveText('1 个回答');
});

test('votes: support sends SUPPORT once and shows a highlighted 1', async ({ page, fake }) => {
  await qaData(fake, { questions: [question(42)], answers: answers(42, 1) });
  // The 600 ms keep the first vote open while the second click of the double click arrives. 4201
  // is the first answer of question 42: 42 * 100 + 1.
  await fake.rule({ path: '/api/learner/qa/answer/operate/4201', delayMs: 600, times: 1 });
  await page.goto('/#/qa/42');
  const support = detail(page).rows.first().locator('.tool-support');
  await expect(support).not.toHaveClass(/tool-on/);
  await support.dblclick();
  await expect(support).toHaveClass(/tool-on/);
  await expect(support).toHaveText('1');
  const votes = await fake.log({ path: '/api/learner/qa/answer/operate/4201' });
  expect(votes.map((r) => `${r.method} ${r.rawQuery}`)).toEqual(['POST operate=SUPPORT']);
});

test('accept: "采纳" on the rows of others; accepting reloads page 0 and every "采纳" goes', async ({
  page,
  fake,
}) => {
  // Two answers by user 1002 and one by 1001, the signed-in learner. The third row is the
  // learner's own and so offers no "采纳".
  await qaData(fake, {
    questions: [question(42)],
    answers: [...answers(42, 2), ...answers(42, 1, { id: 4290, userId: 1001, displayName: '我' })],
  });
  await page.goto('/#/qa/42');
  const { rows } = detail(page);
  const accept = (n: number) => rows.nth(n).getByRole('button', { name: '采纳', exact: true });
  await expect(rows).toHaveCount(3);
  await expect(accept(0)).toBeVisible();
  await expect(accept(1)).toBeVisible();
  await expect(accept(2)).toHaveCount(0);
  // Row 1 is answer 4202 by 答者2. It has to move to the top after the reload, which sorts the
  // accepted answer first.
  await accept(1).click();
  await expect(rows.first().locator('.answer-ribbon')).toHaveText('已采纳');
  await expect(rows.first()).toContainText('答者2');
  await expect(page.getByRole('button', { name: '采纳', exact: true })).toHaveCount(0);
  expect(
    (await fake.log({ path: '/api/learner/qa/answer/accept/4202' })).map((r) => r.method),
  ).toEqual(['POST']);
  // Two requests, both for page 0: the first load and the reload after accepting.
  expect((await fake.log({ path: LIST })).map((r) => r.query['number'])).toEqual(['0', '0']);
});

test('with the learner record failing every row shows "采纳"', async ({ page, fake }) => {
  await qaData(fake, {
    questions: [question(42)],
    answers: [...answers(42, 1), ...answers(42, 1, { id: 4290, userId: 1001 })],
  });
  // Without the learner's id the page can't tell which answer is the learner's own, so the row of
  // user 1001 gets the button as well.
  await fake.refuse('/api/learner/user/info', '失败', { always: true });
  await page.goto('/#/qa/42');
  await expect(page.getByRole('button', { name: '采纳', exact: true })).toHaveCount(2);
});

test('"我要回答": nothing before the load; afterwards the answer page, then a fresh question', async ({
  page,
  fake,
}) => {
  await qaData(fake, { questions: [question(42)], answers: [] });
  // Holds the question back, so that the first tap on the bar falls into the time before the load.
  await fake.rule({ path: `${QA}/question/details/42`, delayMs: 1500, times: 1 });
  await page.goto('/#/qa/42');
  const d = detail(page);
  await d.answerBar.click();
  await expect(d.info.locator('.info-name')).toHaveText('问题 42');
  // Checked once the name is shown: the early tap wasn't kept and carried out after the load.
  await expect(page).toHaveURL(/#\/qa\/42$/);
  await d.answerBar.click();
  await expect(page).toHaveURL(/#\/qa\/newanswer\/42$/);
  await page.locator('kel-qa-text-form textarea').fill('新的回答');
  await page.locator('kel-qa-text-form mui-button').click();
  await expect(page).toHaveURL(/#\/qa\/42$/);
  await expect(d.rows).toHaveText([/新的回答/]);
  // One load on opening and one on return from the form: the question is asked again, which is how
  // the new answer gets into the list.
  expect(await fake.log({ path: `${QA}/question/details/42` })).toHaveLength(2);
});

test('replies: only where the site allows; the list, its rows and the reply pages', async ({
  page,
  fake,
}) => {
  // Months count from 0, so 2 is March. Noon UTC keeps the date on the 9th in time zones from
  // UTC-12 to just below UTC+12.
  const day = Date.UTC(2026, 2, 9, 12);
  await qaData(fake, {
    questions: [question(42)],
    answers: [...answers(42, 1, { revertNum: 2 }), ...answers(42, 1, { id: 4202, revertNum: 0 })],
    replies: [
      {
        replyId: 9,
        answerId: 4201,
        displayName: '甲',
        createdDate: day,
        content: '同意',
        revertObject: '',
      },
      {
        replyId: 10,
        answerId: 4201,
        displayName: '乙',
        createdDate: day,
        content: '补充',
        revertObject: '甲',
      },
    ],
    siteEnable: { alloweQuestion: false },
  });
  await page.goto('/#/qa/42');
  const replies = detail(page).rows.locator('.tool-replies');
  await expect(replies.first()).toHaveText('2');
  await replies.first().click();
  await expect(page).toHaveURL(/#\/qa\/42$/);

  await fake.data({ qa: { siteEnable: { alloweQuestion: true } } });
  // The page asks for the site's settings when it loads, so the changed one takes effect only
  // after a reload.
  await page.reload();
  await replies.first().click();
  await expect(page).toHaveURL(/#\/qa\/reply\/4201$/);
  await expect(page.locator('mui-header-bar')).toContainText('回复列表');
  const items = page.locator('kel-qa-reply-item');
  // An empty `revertObject` gives "[回复]:"; a name goes inside the brackets, so 甲 gives "[回复甲]:".
  await expect(items.locator('.reply-text')).toHaveText(['[回复]:同意', '[回复甲]:补充']);
  await expect(items.first().locator('.reply-date')).toHaveText('2026-03-09');
  const [list] = await fake.log({ path: `${QA}/revert/app/list` });
  expect(list.rawQuery).toBe('size=10&page=0&answerId=4201');

  // Tapping a reply answers that reply and carries its id, here 10. The button further down
  // answers the answer itself, and its address has no `replyId`.
  await items.nth(1).click();
  await expect(page).toHaveURL(/#\/qa\/newreply\/4201;replyId=10$/);
  await page.goBack();
  await page.getByRole('button', { name: '我要回复' }).click();
  await expect(page).toHaveURL(/#\/qa\/newreply\/4201$/);

  // Answer 4202 has no replies in the seed, which brings up the empty list.
  await page.goto('/#/qa/reply/4202');
  await expect(page.getByText('暂无数据')).toBeVisible();
});
