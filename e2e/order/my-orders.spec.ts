/*
 * Drives the learner's order list in the browser against a fake backend and checks paging,
 * filters, cancelling, withdrawing, paying and the links from a card. Each test signs in first;
 * apart from the anonymous visit, it then opens the list, waits for order NO601 and acts on cards
 * found by order number. Results are read from two sides: what the page shows and what the fake
 * server logged. Tests that compare a full list of requests clear the log after opening, so the
 * first load is not counted. Special answers are set as rules before the tap that needs them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';

const ORDERS = '/api/learner/market/orders';

/**
 * Keeps the query strings in logged order, so one comparison covers the number, the sequence and
 * the parameters of the list requests.
 */
const lists = async (fake: FakeControl) =>
  (await fake.log({ path: ORDERS, method: 'GET' })).map((e) => e.rawQuery);
/**
 * The text filter matches substrings, so pass the full number: "NO60" would match NO601 and NO606
 * alike, and a locator with two matches makes single-element actions fail.
 */
const card = (page: Page, orderNo: string) =>
  page.locator('li.card').filter({ hasText: `订单号：${orderNo}` });
const bubble = (page: Page) => page.locator('.ant-popover');

/**
 * Waiting for NO601 means the first page has been answered, so a log cleared right afterwards
 * cannot pick up that request.
 */
async function openList(page: Page) {
  await page.goto('/#/study-center/orders');
  await expect(card(page, 'NO601')).toBeVisible();
}

test.describe('my orders', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('lists the orders ten at a time under its title and search', async ({ page, fake }) => {
    await openList(page);
    // Compares just the first request, so a second page that loads early does not break this line.
    expect((await lists(fake))[0]).toBe('page=0&size=10');
    await expect(page.locator('mui-header-bar')).toContainText('我的订单');
    await expect(page).toHaveTitle('我的订单');
    await expect(page.getByRole('textbox', { name: '请输入商品名称或订单号' })).toBeVisible();
    // Reaching the bottom asks for the next page. Pages count from zero, so the second ten are
    // page=1, and the request is polled for because it follows the scroll event.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect.poll(() => lists(fake)).toContain('page=1&size=10');
    await expect(card(page, 'NO612')).toBeVisible();
    await expect(page.getByText('没有更多了')).toBeVisible();
  });

  test('tabs and the search combine, and the active tab loads again', async ({ page, fake }) => {
    await openList(page);
    await fake.clearLog();
    await page.getByRole('button', { name: '等待付款' }).click();
    // NO606 is a failed order, so its leaving shows that the tab has taken effect before the
    // search is typed.
    await expect(card(page, 'NO606')).toHaveCount(0);
    const search = page.getByRole('textbox', { name: '请输入商品名称或订单号' });
    await search.fill('abc');
    await search.press('Enter');
    await expect(card(page, 'NO601')).toHaveCount(0);
    await expect(card(page, 'NO608')).toBeVisible();
    // The first tap changes the tab and keeps the search text; the second hits the tab that is
    // already active and must still send a request. That is why the last two expected queries are
    // identical.
    await page.getByRole('button', { name: '全部订单' }).click();
    await page.getByRole('button', { name: '全部订单' }).click();
    await expect
      .poll(() => lists(fake))
      .toEqual([
        'page=0&size=10&status=UNPAID',
        'page=0&size=10&status=UNPAID&searchtext=abc',
        'page=0&size=10&searchtext=abc',
        'page=0&size=10&searchtext=abc',
      ]);
  });

  test('an earlier tab answering late never shows', async ({ page, fake }) => {
    await openList(page);
    // With times: 1 the delay is spent on the UNPAID request, so the following tab is answered
    // without it.
    await fake.rule({ method: 'GET', path: ORDERS, delayMs: 2000, times: 1 });
    // the next tap cancels the slow request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) => r.url().includes('status=UNPAID'));
    // The failure listener has to be waiting before these taps, because an event fired earlier
    // would be missed.
    await page.getByRole('button', { name: '等待付款' }).click();
    await page.getByRole('button', { name: '已取消' }).click();
    await expect(card(page, 'NO601')).toHaveCount(0);
    await expect(card(page, 'NO604')).toBeVisible();
    // The checks are repeated after the cancellation, since the first round could pass merely
    // because the slow answer was still on its way.
    await late;
    await expect(card(page, 'NO604')).toBeVisible();
    await expect(card(page, 'NO601')).toHaveCount(0);
  });

  test('cards show number, state, price and the buttons the order allows', async ({ page }) => {
    await openList(page);
    const unpaid = card(page, 'NO601');
    await expect(unpaid.locator('.status')).toHaveText('未支付');
    await expect(unpaid.locator('.price')).toHaveText('￥80.00');
    await expect(unpaid.locator('s.original')).toHaveText('￥100.00');
    await expect(unpaid.locator('.badge')).toHaveText('惠');
    // The anchors allow exactly these two labels in this order, so an extra button would fail. A
    // pattern is matched against the raw text, hence the \s* around the labels.
    await expect(unpaid.locator('.card-actions')).toHaveText(/^\s*取消订单\s*去支付\s*$/);
    await expect(card(page, 'NO602').locator('.price')).toHaveText('免费');
    const enrolled = card(page, 'NO603');
    await expect(enrolled.locator('.price')).toHaveText('￥1,234.50');
    await expect(enrolled.locator('s.original')).toHaveCount(0);
    await expect(enrolled.locator('.card-actions')).toHaveText(/^\s*取消报名\s*$/);
    await expect(card(page, 'NO606').locator('.status')).toHaveText('执行失败');
    await expect(card(page, 'NO606').locator('mui-button')).toHaveCount(0);
    const refunded = card(page, 'NO604');
    await expect(refunded.locator('.status')).toHaveText('已取消');
    await refunded.getByRole('button', { name: '退款说明' }).click();
    await expect(page.getByText('账单金额已原路退回，最长7个工作日到账。')).toBeVisible();
  });

  test('"取消订单" asks first, cancels once and loads the list again', async ({ page, fake }) => {
    await openList(page);
    await fake.clearLog();
    // Holding the PUT open for 1.5 s gives the test time to look at the page while the cancel is
    // still running.
    await fake.rule({
      method: 'PUT',
      path: `${ORDERS}/refund/601/cancel`,
      delayMs: 1500,
      times: 1,
    });
    await card(page, 'NO601').getByText('取消订单').click();
    await expect(bubble(page)).toContainText('确定要取消订单?');
    await bubble(page).getByRole('button', { name: '确定' }).click();
    // The cancel of NO601 also locks the button of another card, so no second order can be
    // cancelled meanwhile.
    await expect(card(page, 'NO607').locator('mui-button button')).toBeDisabled();
    // force skips Playwright's wait for an enabled button. The single PUT in the log then proves
    // that this tap sent nothing.
    await card(page, 'NO607').getByText('取消订单').click({ force: true });
    await expect(page.getByText('取消订单成功')).toBeVisible();
    expect(await fake.log({ method: 'PUT' })).toHaveLength(1);
    expect(await lists(fake)).toEqual(['page=0&size=10']);
    await expect(card(page, 'NO601').locator('.status')).toHaveText('已取消');
  });

  test('a failed cancel shows its message and loads nothing', async ({ page, fake }) => {
    await openList(page);
    await fake.clearLog();
    await fake.refuse(`${ORDERS}/refund/601/cancel`, '订单状态已变化', { method: 'PUT' });
    await card(page, 'NO601').getByText('取消订单').click();
    await bubble(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('订单状态已变化')).toBeVisible();
    expect(await lists(fake)).toEqual([]);
    await expect(card(page, 'NO601').locator('mui-button button').first()).toBeEnabled();
  });

  test('"取消报名" asks first and withdraws the enrolment', async ({ page, fake }) => {
    await openList(page);
    await card(page, 'NO603').getByText('取消报名').click();
    await expect(bubble(page)).toContainText('确定要取消报名?');
    await bubble(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('取消报名成功')).toBeVisible();
    expect((await fake.log({ method: 'PUT' })).map((e) => e.path)).toEqual([`${ORDERS}/72/603`]);
    await expect(card(page, 'NO603').locator('mui-button')).toHaveCount(0);
  });

  test('"去支付" hands over to the cashier, but not to a script address', async ({
    page,
    fake,
  }) => {
    await openList(page);
    // The first tap uses up this rule and gets the script address; the second falls through to the
    // fake's usual answer and reaches the cashier.
    await fake.rule({
      method: 'POST',
      path: `${ORDERS}/toPay/601`,
      status: 200,
      body: { success: true, webUrl: 'javascript:window.__paid=1' },
      times: 1,
    });
    await card(page, 'NO601').getByText('去支付').click();
    await expect(page.getByText('支付地址无效')).toBeVisible();
    expect(await page.evaluate(() => (window as { __paid?: number }).__paid)).toBeUndefined();
    await card(page, 'NO601').getByText('去支付').click();
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
    // Two requests show that the rejected address did not leave the payment button locked.
    expect(await fake.log({ path: `${ORDERS}/toPay/601` })).toHaveLength(2);
  });

  test('a refused payment shows its message', async ({ page, fake }) => {
    await openList(page);
    await fake.rule({
      method: 'POST',
      path: `${ORDERS}/toPay/601`,
      status: 200,
      body: { success: false, message: '订单已过期' },
      times: 1,
    });
    await card(page, 'NO601').getByText('去支付').click();
    await expect(page.getByText('订单已过期')).toBeVisible();
    await expect(card(page, 'NO601')).toBeVisible();
  });

  // "as const" keeps each row a tuple, so target is typed as a pattern and not as a string or a
  // pattern.
  for (const [orderNo, target] of [
    ['NO605', /#\/exam-market\/detail\/E9$/],
    ['NO608', /#\/course\/5$/],
    ['NO602', /#\/training-class\/45$/],
  ] as const) {
    test(`the information area of ${orderNo} opens what it bought`, async ({ page }) => {
      await openList(page);
      await card(page, orderNo).locator('.card-info').click();
      await expect(page).toHaveURL(target);
    });
  }

  test('unreadable attributes, the number line and the buttons open nothing', async ({ page }) => {
    await openList(page);
    await card(page, 'NO607').locator('.card-info').click();
    await card(page, 'NO601').locator('.order-no').click();
    await card(page, 'NO601').getByText('取消订单').click();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/#\/study-center\/orders$/);
  });

  test('anonymous visitors end on the sign-in page', async ({ browser, baseURL }) => {
    // A new context shares no cookies or storage with the page signed in by beforeEach. It is made
    // by hand, so the test also closes it.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await page.goto('/#/study-center/orders');
    await expect(page).toHaveURL(/#\/login/);
    await context.close();
  });
});
