/*
 * Drives the exam market list in a browser against a fake backend and checks both what the screen
 * shows and which requests reached the fake. In the signed-in group a session exists before the
 * test body runs, and most tests then wait for a known card so that they start from a loaded first
 * page. Delays, refusals and canned replies are set on the fake before the action that should meet
 * them. The anonymous group skips the sign-in and contrasts a closed site with an open one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';

const LIST = '/api/learner/exam/sales/list';
const PREPARE = '/api/learner/market/orders/prepareOrder';

/**
 * Gives the parsed queries in the order sent, so one comparison covers the number of requests, the
 * paging and the search term. A parameter that was not sent is a missing key.
 */
const lists = async (fake: FakeControl) => (await fake.log({ path: LIST })).map((e) => e.query);
/**
 * `hasText` matches a substring and ignores case, so the name must be distinctive: "市场考试2" would
 * also match "市场考试25".
 */
const card = (page: Page, name: string) => page.locator('li.card').filter({ hasText: name });
const search = (page: Page) => page.getByRole('textbox', { name: '请输入关键字' });

async function openList(page: Page) {
  await page.goto('/#/exam-market/list');
  // Waits for the first page, so that a log read or a rule set afterwards cannot race with the
  // initial request.
  await expect(card(page, '安全生产考试')).toBeVisible();
}

// Pins the browser's time zone, so the expected 09:00 times do not depend on the machine running
// the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('exam market list', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows twenty exams at a time with their prices and times', async ({ page, fake }) => {
    await openList(page);
    // The raw string also fixes the order of the parameters, which a parsed query cannot show.
    expect((await fake.log({ path: LIST }))[0].rawQuery).toBe('size=20&page=0');
    await expect(page).toHaveTitle('考试中心');
    await expect(page.locator('mui-header-bar')).toContainText('全部考试');
    await expect(
      page.getByText('提示：已购买的考试，请从“学习中心 > 我的考试”中查看和参加'),
    ).toBeVisible();
    const free = card(page, '安全生产考试');
    await expect(free.locator('.prices')).toHaveText('免费');
    await expect(free.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_exam.png');
    await expect(free.locator('.time')).toHaveText('2025-03-01 09:00至2025-03-08 09:00');
    await expect(card(page, '消防知识考试').locator('.prices')).toHaveText('￥50');
    // The text of both prices runs together; the next check tells them apart, with ￥100 as the
    // original price and ￥36 as the current one.
    await expect(card(page, '市场考试6').locator('.prices')).toHaveText('￥36￥100');
    await expect(card(page, '市场考试6').locator('s.original')).toHaveText('￥100');

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(card(page, '市场考试25')).toBeVisible();
    await expect(page.getByText('没有更多了')).toBeVisible();
    // Scrolling again after "没有更多了" invites a request for page 2; the log is expected to hold
    // pages 0 and 1 alone.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.mouse.wheel(0, 400);
    expect(await lists(fake)).toEqual([
      { size: '20', page: '0' },
      { size: '20', page: '1' },
    ]);
  });

  test('searches by name as typed, and an empty search lists everything', async ({
    page,
    fake,
  }) => {
    await openList(page);
    // Drops the first load from the log, so the four expected entries are just the four searches.
    await fake.clearLog();
    await search(page).fill('java');
    await search(page).press('Enter');
    await expect(page.locator('li.card')).toHaveCount(2);
    await expect(card(page, 'Java高级考试')).toHaveCount(0);
    // The blanks must reach the server untrimmed, and there ' java ' matches nothing.
    await search(page).fill(' java ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await search(page).fill('');
    await search(page).press('Enter');
    await expect(page.locator('li.card')).toHaveCount(20);
    await search(page).fill('没有这个');
    await search(page).press('Enter');
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect(await lists(fake)).toEqual([
      { examName: 'java', size: '20', page: '0' },
      { examName: ' java ', size: '20', page: '0' },
      { size: '20', page: '0' },
      { examName: '没有这个', size: '20', page: '0' },
    ]);
  });

  test('a later page answering after a search never shows', async ({ page, fake }) => {
    await openList(page);
    // Set after the first load, because `times: 1` would otherwise be used up by page 0 instead of
    // page 1.
    await fake.rule({ path: LIST, delayMs: 2000, times: 1 });
    // the search cancels the later page's request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) => r.url().includes('page=1'));
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // The search may start once the fake has logged page 1 (first load plus this one makes 2);
    // earlier there would be no request to cancel.
    await expect.poll(async () => (await lists(fake)).length).toBe(2);
    await search(page).fill('java');
    await search(page).press('Enter');
    await expect(page.locator('li.card')).toHaveCount(2);
    await late;
    await expect(card(page, '市场考试21')).toHaveCount(0);
    await expect(page.locator('li.card')).toHaveCount(2);
  });

  test('"立即报名>" of a priced exam keeps the order and opens its confirmation', async ({
    page,
    fake,
  }) => {
    await openList(page);
    // The delay keeps the first preparation pending while the second click of the double click
    // lands; one logged POST shows that click was ignored.
    await fake.rule({ method: 'POST', path: `${PREPARE}/3002`, delayMs: 800, times: 1 });
    await card(page, '消防知识考试').getByRole('button', { name: '立即报名>' }).dblclick();
    await expect(page).toHaveURL(/#\/order\/confirm;offeringId=702;productId=3002$/);
    // the confirmation shows the kept order, without preparing it again
    await expect(page.locator('.product-name')).toHaveText('消防知识考试');
    expect((await fake.log({ path: /prepareOrder/ })).map((e) => e.path)).toEqual([
      `${PREPARE}/3002`,
    ]);
  });

  for (const [name, body] of [
    ['toPay false', undefined],
    ['an empty body', null],
  ] as const) {
    test(`"立即报名>" answered with ${name} enrols and opens the exam`, async ({ page, fake }) => {
      // With `undefined` the fake's own reply stands; `null` replaces it by a 200 without a body,
      // and both must end in enrolment.
      if (body === null) {
        await fake.rule({ method: 'POST', path: `${PREPARE}/3001`, status: 200, body: null });
      }
      await openList(page);
      await card(page, '安全生产考试').getByRole('button', { name: '立即报名>' }).click();
      await expect(page.getByText('报名成功！')).toBeVisible();
      await expect(page).toHaveURL(/#\/exam-market\/detail\/E1$/);
      expect(await page.evaluate(() => sessionStorage.getItem('order'))).toBeNull();
    });
  }

  test('a refused preparation shows its message on the list', async ({ page, fake }) => {
    await fake.refuse(`${PREPARE}/3003`, '已下架', { method: 'POST' });
    await openList(page);
    await card(page, 'java基础考试').getByRole('button', { name: '立即报名>' }).click();
    await expect(page.getByText('报名失败, 已下架')).toBeVisible();
    await expect(page).toHaveURL(/#\/exam-market\/list$/);
  });

  test('the picture and the title open the exam; leaving keeps the list on the stack', async ({
    page,
  }) => {
    await openList(page);
    await card(page, '消防知识考试').locator('button.picture').click();
    await expect(page).toHaveURL(/#\/exam-market\/detail\/E2$/);
    expect(await page.evaluate(() => localStorage.getItem('urls'))).toContain('/exam-market/list');
    await page.goBack();
    await card(page, 'java基础考试').locator('button.title').click();
    await expect(page).toHaveURL(/#\/exam-market\/detail\/E3$/);
  });

  test('a failed first load shows its message and a retry, no cards', async ({ page, fake }) => {
    // Refuses just the first request: `always` is not given, and the retry on the same path is
    // expected to bring cards.
    await fake.refuse(LIST, '服务异常');
    await page.goto('/#/exam-market/list');
    await expect(page.getByText('提示：已购买的考试')).toBeVisible();
    await expect.poll(async () => (await lists(fake)).length).toBe(1);
    await expect(page.locator('li.card')).toHaveCount(0);
    await expect(page.locator('mui-load-failed')).toContainText('服务异常');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('li.card').first()).toBeVisible();
  });
});

test.describe('exam market list, anonymous', () => {
  test('a closed site signs the visitor in first', async ({ page }) => {
    await page.goto('/#/exam-market/list');
    await expect(page).toHaveURL(/#\/login/);
  });

  test('an open site lists the market', async ({ page, fake }) => {
    // Has to be set before the page opens, as no sign-in follows and the list must load for a
    // visitor.
    await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
    await openList(page);
  });
});
