/*
 * Covers the checkout of class 42: the order made on entry, the countdown, the hand-over to the
 * cashier, the invoice panel and a failed class request. Every test starts signed in with a price
 * of 199, and then sets the fake's order, delays or refusals before the page opens. Countdown
 * tests install a fake browser clock to move time by hand. Payment tests first wait for a running
 * countdown, because paying has no effect until the order is there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { installFakeShell } from '../support/fake-shell';
import { signIn } from '../support/session';
import { go, patchClass } from './training-data';
import { openClassPage } from '../support/pages/training-class';

const ORDER = '/api/market/order/create';
const DETAIL = '/api/learner/trainingClasses/42/new';
const CASHIER = '/api/pay/topay';

const clock = (page: Page) => page.getByLabel('支付剩余时间');
const channel = (page: Page, name: string) => page.getByRole('radio', { name });
const payNow = (page: Page) => page.getByRole('button', { name: '立即支付' });

/** Opens the checkout from the home page, so that a back step has somewhere to go. */
async function openFromHome(page: Page) {
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  await go(page, '/training-class/42/pay');
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
}

test.beforeEach(async ({ page, fake }) => {
  // Set before the page is opened, so that the checkout shows this price.
  await patchClass(fake, 42, { price: 199 });
  await signIn(page);
});

test('makes the order and asks the class side by side; shows the class, channels and bar', async ({
  page,
  fake,
}) => {
  // Holding back the class answer gives the order request time to go out while the class is still
  // on its way.
  await fake.rule({ method: 'GET', path: DETAIL, delayMs: 1000, times: 1 });
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  // Remembered here and compared at the end: the checkout must leave the title of the previous
  // page untouched.
  const title = await page.title();
  await go(page, '/training-class/42/pay');
  await expect.poll(async () => (await fake.log({ path: ORDER })).length).toBe(1);
  const [order] = await fake.log({ path: ORDER });
  expect(order.method).toBe('PUT');
  expect(order.query).toEqual({ offeringId: '42' });
  // Exactly one class request belongs to the visit, just as there is one order.
  expect(await fake.log({ path: DETAIL })).toHaveLength(1);
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.locator('.pay-name')).toHaveText('安全培训');
  await expect(page.locator('.pay-date').first()).toHaveText(/开始时间：\d{4}-\d{2}-\d{2}/);
  await expect(page.locator('.pay-price')).toHaveText('￥ 199');
  await expect(page.locator('.pay-invoice-row')).toContainText('电子发票');
  await expect(page.getByRole('radio')).toHaveText([/微信支付/, /支付宝支付/, /银联电子支付/]);
  // WeChat is preselected, so a learner can pay without choosing a channel.
  await expect(channel(page, '微信支付')).toHaveAttribute('aria-checked', 'true');
  await expect(channel(page, '银联电子支付').locator('img')).toHaveAttribute(
    'src',
    'assets/mobile-ui/union_pay.png',
  );
  await expect(page.locator('.pay-bar')).toContainText('￥ 199');
  await expect(payNow(page)).toBeVisible();
  await expect(page).toHaveTitle(title);
});

test.describe('countdown', () => {
  test('from the server times alone: 14:05, then 14:04; the device clock a day ahead changes nothing', async ({
    page,
    fake,
  }) => {
    const S = Date.UTC(2026, 0, 5, 8);
    // 845,000 ms are 845 seconds, that is 14 × 60 + 5, shown as 14:05.
    await fake.data({ trainingOrder: { orderNo: 'T123', sysDate: S, timeoutTime: S + 845_000 } });
    // Puts the device a day ahead. A countdown measured against the device clock would see the
    // order as long over and show 00:00.
    await page.clock.install({ time: Date.now() + 86_400_000 });
    await openFromHome(page);
    await expect(clock(page)).toHaveText('14:05');
    await page.clock.runFor(1000);
    await expect(clock(page)).toHaveText('14:04');
  });

  // 5,401,000 − 1,000 ms are 5,400 seconds, exactly 90 minutes, and the minutes run past 59
  // instead of turning into hours. The second case gives both times as text, 14 minutes and 5
  // seconds apart.
  for (const [what, order, shown] of [
    ['90 minutes', { sysDate: 1_000, timeoutTime: 5_401_000 }, '90:00'],
    [
      'date-time texts',
      { sysDate: '2026-12-26 10:00:00', timeoutTime: '2026-12-26 10:14:05' },
      '14:05',
    ],
  ] as const) {
    test(`${what} left shows ${shown}`, async ({ page, fake }) => {
      await fake.data({ trainingOrder: order });
      await openFromHome(page);
      await expect(clock(page)).toHaveText(shown);
    });
  }

  test('an order already over: 00:00, and a second later the page before', async ({
    page,
    fake,
  }) => {
    // Equal times leave nothing to count, so the display starts at 00:00.
    await fake.data({ trainingOrder: { sysDate: 5_000, timeoutTime: 5_000 } });
    // Installed before the page opens, so that the countdown's timers run on the controlled clock.
    await page.clock.install();
    await openFromHome(page);
    await expect(clock(page)).toHaveText('00:00');
    // The page leaves one second after reaching zero, not at once, which is why 00:00 can be seen
    // above.
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('opened by its address: at 00:00 it lands on the home page', async ({ page, fake }) => {
    await fake.data({ trainingOrder: { sysDate: 5_000, timeoutTime: 5_000 } });
    await page.clock.install();
    // Opened directly, with no step from home before it, so the end of the countdown has to lead
    // to the home page itself.
    await openClassPage(page, 'pay');
    await expect(clock(page)).toHaveText('00:00');
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('left by the back arrow, it never navigates later', async ({ page, fake }) => {
    // Two seconds remain when the page is left, so the five seconds run below go well past the
    // end.
    await fake.data({ trainingOrder: { sysDate: 5_000, timeoutTime: 7_000 } });
    await page.clock.install();
    await openFromHome(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    // Moves on from home, because a late jump back to home would go unnoticed while already
    // standing there.
    await go(page, '/training-class/42');
    await expect(page.locator('kel-training-detail')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/#\/training-class\/42$/);
  });
});

test.describe('payment hand-over', () => {
  for (const name of ['支付宝支付', '微信支付']) {
    test(`${name}: the page moves to the cashier`, async ({ page, fake }) => {
      await openFromHome(page);
      // Without an order the clock stands at 00:00, so any other value shows that the order has
      // arrived and the pay button will act.
      await expect(clock(page)).not.toHaveText('00:00');
      await channel(page, name).click();
      // Choosing a channel moves the mark; there must never be two.
      await expect(page.locator('.channel-mark.marked')).toHaveCount(1);
      await expect(channel(page, name)).toHaveAttribute('aria-checked', 'true');
      await payNow(page).click();
      await expect(page).toHaveURL(`${fake.mainOrigin}${CASHIER}?orderNo=T123&event=code`);
    });
  }

  test('银联电子支付: a new window without an opener; the page stays and counts', async ({
    page,
    fake,
  }) => {
    await openFromHome(page);
    await expect(clock(page)).not.toHaveText('00:00');
    await channel(page, '银联电子支付').click();
    await expect(channel(page, '微信支付')).toHaveAttribute('aria-checked', 'false');
    // Starts listening before the click, since the popup event could otherwise pass before anyone
    // waits for it.
    const popup = page.waitForEvent('popup');
    await payNow(page).click();
    const window = await popup;
    await window.waitForLoadState();
    expect(window.url()).toBe(`${fake.mainOrigin}${CASHIER}/?orderNo=T123&event=click`);
    // The function runs inside the new page, so this window is that page's own global and not the
    // constant declared above. A null opener means the cashier page cannot reach back into the
    // checkout.
    expect(await window.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/#\/training-class\/42\/pay$/);
    // Takes the shown time once and then waits for it to change, which proves the countdown still
    // runs behind the new window.
    const before = await clock(page).textContent();
    await expect(clock(page)).not.toHaveText(before ?? '');
  });

  test('an order number with "&" and "#" arrives as one value', async ({ page, fake }) => {
    // Put into the address unescaped, "&" would begin a new parameter and "#" would cut off the
    // rest, so the cashier would receive only "T".
    await fake.data({ trainingOrder: { orderNo: 'T&1#' } });
    await openFromHome(page);
    await expect(clock(page)).not.toHaveText('00:00');
    await payNow(page).click();
    await expect
      .poll(async () => (await fake.log({ path: CASHIER })).map((r) => r.query))
      .toEqual([{ orderNo: 'T&1#', event: 'code' }]);
  });

  test('"立即支付" before the order arrives does nothing', async ({ page, fake }) => {
    await fake.rule({ method: 'PUT', path: ORDER, delayMs: 2000, times: 1 });
    await openClassPage(page, 'pay');
    await payNow(page).click();
    // Waits until the delayed order is in. A tap that had been stored for later would have reached
    // the cashier by then.
    await expect(clock(page)).not.toHaveText('00:00');
    expect(await fake.log({ path: CASHIER })).toHaveLength(0);
    await expect(page).toHaveURL(/#\/training-class\/42\/pay$/);
  });

  test('a refused order: its message, 00:00 standing, paying inert', async ({ page, fake }) => {
    await fake.refuse(ORDER, '名额已满', { method: 'PUT', status: 400, always: true });
    await page.clock.install();
    await openClassPage(page, 'pay');
    await expect(page.locator('.ant-message-notice')).toHaveText('名额已满');
    // Runs past the point where a finished order would go back. A refused order never started a
    // countdown, so the page has to stay.
    await page.clock.runFor(3000);
    await expect(clock(page)).toHaveText('00:00');
    await payNow(page).click();
    await expect(page).toHaveURL(/#\/training-class\/42\/pay$/);
    expect(await fake.log({ path: CASHIER })).toHaveLength(0);
  });
});

test("inside the shell the hand-over goes to the shell's server address", async ({
  page,
  fake,
}) => {
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await installFakeShell(page, { appSettings: { apibaseurl: fake.altOrigin } });
  // Both order times come from this single reading, so they are exactly 60,000 ms apart and the
  // clock opens at 01:00.
  const now = Date.now();
  // the session lives on the page's origin, so the order is answered here
  await page.route('**/api/market/order/create?*', (route) =>
    route.fulfill({ json: { orderNo: 'T123', sysDate: now, timeoutTime: now + 60_000 } }),
  );
  await openClassPage(page, 'pay');
  await expect(clock(page)).toHaveText('01:00');
  await payNow(page).click();
  // The target is the address given in the shell's settings, not the origin that the page itself
  // came from.
  await expect(page).toHaveURL(`${fake.altOrigin}${CASHIER}?orderNo=T123&event=code`);
});

test('the invoice panel opens from its row and closes by the mask and the close mark', async ({
  page,
}) => {
  await openFromHome(page);
  const panel = page.getByRole('dialog', { name: '发票' });
  await expect(panel).toBeHidden();
  await page.locator('.pay-invoice-row').click();
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('电子发票是税务局认可的有效凭证');
  await expect(panel).toHaveCSS('transition-duration', '0.3s');
  // Measures the panel as a share of the window height; rounding to whole percents below absorbs
  // fractions of a pixel.
  const height = await panel.evaluate((p) => p.getBoundingClientRect().height / window.innerHeight);
  expect(Math.round(height * 100)).toBe(90);
  // The panel takes up 90 percent of the height, so a click this close to the top lands on the
  // uncovered strip of the mask.
  await page.getByTestId('invoice-mask').click({ position: { x: 10, y: 10 } });
  await expect(panel).toBeHidden();
  await page.locator('.pay-invoice-row').click();
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel).toBeHidden();
});

test('a failed class request: the replacement picture, no name, "---" twice, "￥ " alone', async ({
  page,
  fake,
}) => {
  await fake.refuse(DETAIL, '出错了', { method: 'GET', always: true });
  await openClassPage(page, 'pay');
  // Makes sure the request has gone out before the fallbacks are checked.
  await expect.poll(async () => (await fake.log({ path: DETAIL })).length).toBe(1);
  await expect(page.locator('.pay-picture')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_training.png',
  );
  await expect(page.locator('.pay-name')).toHaveText('');
  await expect(page.locator('.pay-date')).toHaveText(['开始时间：---', '结束时间：---']);
  // Reads the raw text because toHaveText trims white space, which would hide the blank after the
  // currency sign.
  await expect.poll(() => page.locator('.pay-price').textContent()).toBe('￥ ');
  // The message of a failed class request stays silent, unlike that of a refused order.
  await expect(page.getByText('出错了')).toHaveCount(0);
});
