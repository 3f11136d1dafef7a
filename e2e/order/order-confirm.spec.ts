/*
 * Checks the order confirmation page in its two ways of starting: from a record left in
 * sessionStorage, or by asking the server to prepare the order. From there the tests pay in cash
 * or redeem a code, and cover refusals, failures and cashier addresses that must not be opened.
 * openWith builds the stored start, while the last two tests reach the page without a record. The
 * fake's log then shows which requests went out and with what body.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { refusal } from '../support/fake-control';

const ORDERS = '/api/learner/market/orders';
/**
 * The start date is 2024-01-01 at noon UTC, which keeps the expected day the same in most time
 * zones. There is no end date, so the page shows "2024-01-01至--", and the price 1234.5 becomes
 * ￥1,234.50.
 */
const STORED = {
  toPay: true,
  exchange: false,
  counter: 'c-77',
  products: [
    {
      name: 'Java进阶',
      price: 1234.5,
      originalPrice: 2000,
      attributes: { startDate: 1704110400000 },
    },
  ],
};

/** Opens the confirmation page the way a purchase start does: the record stored, then the page. */
async function openWith(page: Page, order: unknown, address = 'offeringId=12;productId=34') {
  // sessionStorage belongs to an origin and a tab, so the app has to be loaded before the record
  // can be written.
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await page.evaluate((text) => sessionStorage.setItem('order', text), JSON.stringify(order));
  // Changing the hash moves within the running app instead of loading the document again.
  await page.evaluate((hash) => (location.hash = hash), `#/order/confirm;${address}`);
  await expect(page.locator('kel-order-confirm')).toBeVisible();
}

const payButton = (page: Page) => page.getByRole('button', { name: '去付款' });

test.describe('order confirmation', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows the stored product, takes the record out and hands over to the cashier', async ({
    page,
    fake,
  }) => {
    await openWith(page, STORED);
    await expect(page.locator('mui-header-bar')).toContainText('订单确认页');
    await expect(page.getByText('您准备购买以下商品，请确认信息和价格后支付！')).toBeVisible();
    await expect(page.getByText('学习时间：2024-01-01至--')).toBeVisible();
    await expect(page.locator('.product .price')).toHaveText('￥1,234.50');
    await expect(page.locator('s.original')).toHaveText('￥2,000.00');
    await expect(page.locator('.due')).toHaveText('应付金额：￥1,234.50');
    expect(await page.evaluate(() => sessionStorage.getItem('order'))).toBeNull();
    // A stored record replaces the preparation, so the server must not be asked for one.
    expect(await fake.log({ path: /prepareOrder/ })).toHaveLength(0);

    // The delay keeps the first confirmation running while the second click of the double click
    // lands; one logged post proves that click was ignored.
    await fake.rule({ path: `${ORDERS}/confirmOrder`, delayMs: 400, times: 1 });
    await payButton(page).dblclick();
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
    const posts = await fake.log({ path: `${ORDERS}/confirmOrder` });
    expect(posts).toHaveLength(1);
    // The product id comes from the address, as a string, and the counter from the stored record,
    // which holds no id itself.
    expect(posts[0].body).toEqual({ productIds: ['34'], counter: 'c-77' });
    expect(posts[0].headers['x-xsrf-token']).toBeTruthy();
  });

  for (const webUrl of ['javascript:window.__paid=1', 'data:text/html,x']) {
    test(`a cashier address "${webUrl}" is not followed`, async ({ page, fake }) => {
      await openWith(page, STORED);
      await fake.rule({
        path: `${ORDERS}/confirmOrder`,
        status: 200,
        body: { success: true, webUrl },
        times: 1,
      });
      await payButton(page).click();
      await expect(page.getByText('支付地址无效')).toBeVisible();
      await expect(page.locator('kel-order-confirm')).toBeVisible();
      expect(await page.evaluate(() => (window as { __paid?: number }).__paid)).toBeUndefined();
    });
  }

  test('a refusal opens its dialog with the way to the orders; a failure its toast', async ({
    page,
    fake,
  }) => {
    await openWith(page, STORED);
    // The first tap meets the refusal and shows a toast; the second gets a normal answer with
    // success: false and opens the dialog.
    await fake.rule(refusal(`${ORDERS}/confirmOrder`, '服务异常'), {
      path: `${ORDERS}/confirmOrder`,
      status: 200,
      body: { success: false, message: '<img src=x onerror="window.__x=1">' },
      times: 1,
    });
    await payButton(page).click();
    await expect(page.getByText('服务异常')).toBeVisible();
    await payButton(page).click();
    const dialog = page.getByRole('dialog');
    // The markup has to appear as plain text. If it were inserted as HTML, the broken image would
    // run its handler and set __x, which is checked below.
    await expect(dialog).toContainText('<img src=x onerror="window.__x=1">');
    await expect(dialog).toContainText('学习中心→ 我的订单 →查看订单支付情况');
    expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
    await dialog.getByRole('link', { name: '我的订单' }).click();
    await expect(page).toHaveURL(/#\/study-center\/orders$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('exchange: the agreement gates it, the code goes as typed, a refusal keeps it', async ({
    page,
    fake,
  }) => {
    await openWith(page, { ...STORED, exchange: true });
    await expect(page.getByRole('radio', { name: '使用兑换码' })).toBeChecked();
    const code = page.getByRole('textbox', { name: '兑换码' });
    await expect(code).toHaveAttribute('placeholder', '请输入有效兑换码');
    // The spaces are deliberate: the code must be sent and kept as typed, without trimming.
    await code.fill(' AB12 ');
    await page.getByRole('checkbox', { name: '同意' }).uncheck();
    await expect(page.getByRole('button', { name: '兑换' })).toBeDisabled();
    // force taps the disabled button anyway, and the empty log shows that nothing was sent.
    await page.getByRole('button', { name: '兑换' }).click({ force: true });
    expect(await fake.log({ path: `${ORDERS}/exchangeOrder` })).toHaveLength(0);
    await page.getByRole('checkbox', { name: '同意' }).check();

    await fake.rule({
      path: `${ORDERS}/exchangeOrder`,
      status: 200,
      body: { success: false, msg: '兑换码无效' },
      times: 1,
    });
    await page.getByRole('button', { name: '兑换' }).click();
    await expect(page.getByRole('dialog')).toContainText('兑换码无效');
    const [sent] = await fake.log({ path: `${ORDERS}/exchangeOrder` });
    // the log masks code fields
    expect(sent.body).toEqual({ productIds: '34', code: fake.masked(' AB12 ') });
    await page.getByRole('dialog').getByRole('button').last().click();
    await expect(code).toHaveValue(' AB12 ');

    // Switching to cash and back must not lose the typed code.
    await page.getByRole('radio', { name: '现金支付' }).check();
    await expect(payButton(page)).toBeVisible();
    await page.getByRole('radio', { name: '使用兑换码' }).check();
    await expect(code).toHaveValue(' AB12 ');
    // The refusing rule was spent on the first try, so this one succeeds and leads to the result
    // of NO1.
    await page.getByRole('button', { name: '兑换' }).click();
    await expect(page).toHaveURL(/#\/order\/result\/NO1$/);
  });

  test('without a stored record it prepares once; the next visit prepares anew', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/order/confirm;offeringId=12;productId=34');
    await expect(page.locator('.product-name')).toHaveText('Java进阶');
    expect(await fake.log({ path: `${ORDERS}/prepareOrder/34` })).toHaveLength(1);
    await payButton(page).click();
    await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
    const [post] = await fake.log({ path: `${ORDERS}/confirmOrder` });
    // The counter is c-34 here and not c-77, so it comes from the prepared order.
    expect(post.body).toEqual({ productIds: ['34'], counter: 'c-34' });

    // The id decodes to "a/../b". It must be encoded again in the request path, or the dots would
    // be resolved and another address asked.
    await page.goto('/#/order/confirm;offeringId=12;productId=a%2F..%2Fb');
    await expect(page.locator('.product-name')).toHaveText('商品a/../b');
    expect(await fake.log({ path: /prepareOrder\/a%2F..%2Fb$/ })).toHaveLength(1);
  });

  test('a failed preparation asks to go back, one OK that the mask does not close', async ({
    page,
    fake,
  }) => {
    await fake.rule({ path: `^${ORDERS}/prepareOrder/`, status: 500, body: {} });
    // Visiting the home page first gives the dialog's OK a page to go back to.
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/order/confirm;offeringId=12;productId=34'));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('页面信息错误，返回上一页面？');
    await expect(dialog.getByRole('button')).toHaveCount(1);
    // The corner at 5,5 lies outside the dialog, so this click lands on the mask.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await payButton(page).click({ force: true });
    expect(await fake.log({ path: `${ORDERS}/confirmOrder` })).toHaveLength(0);
    await dialog.getByRole('button').click();
    await expect(page).toHaveURL(/#\/home$/);
  });
});
