/*
 * Checks the purchase result page, which asks for an order's state every five seconds until the
 * order succeeds, fails or the attempts run out. The page's clock is installed and paused, so
 * minutes of waiting pass quickly and ticks fall at known moments. script sets the states a poll
 * returns, open loads the page under the held clock, and runFor advances it and waits for the
 * answer. Since answers still travel over the network, the stepUntil helpers alternate a check
 * with a small clock step. The number of logged polls is the main evidence in most tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';

const POLL = '/api/learner/market/orders/poll';
const STEP = 5000;

/**
 * attributes is a JSON string, as the page receives it. A CLASSROOM leads to course 55 through
 * offeringCourseId, a TRAINING_CLASS to page 8 through originalId. The overrides are spread last
 * so that they win.
 */
const product = (type: string, more: Record<string, unknown> = {}) => ({
  type,
  name: 'Java进阶',
  imgUrl: '/fake-images/none.png',
  price: 99.9,
  originalPrice: 120,
  originalId: 8,
  attributes: '{"offeringCourseId":55}',
  ...more,
});

/** Gives order `orderNo` the states its poll answers in turn (the last one repeats). */
async function script(
  fake: FakeControl,
  orderNo: string,
  statuses: string[],
  prod = product('CLASSROOM'),
) {
  // With ['PAID', 'EXECUTION_SUCCEED'] the first poll answers PAID and the second and later ones
  // EXECUTION_SUCCEED.
  await fake.data({
    orders: {
      polled: {
        [orderNo]: {
          order: { id: 1, orderNo, createdDate: 1735707845000, product: prod },
          statuses,
        },
      },
    },
  });
}

/**
 * Counts the polls for any order since the log began, so a test that visits twice has to add up
 * both visits.
 */
const polls = async (fake: FakeControl) => (await fake.log({ path: POLL })).length;
const status = (page: Page) => page.locator('kel-order-result .status');

/** Moves the held clock in small steps until the check holds (routes and screens update on timers). */
async function stepUntil(page: Page, check: () => Promise<boolean>, steps = 100): Promise<boolean> {
  // The default is 100 steps of 50 ms, or 5 s of page time. That equals one poll interval, so a
  // wait that uses up its steps can set off a tick itself.
  for (let step = 0; step < steps; step++) {
    if (await check()) return true;
    await page.clock.runFor(50);
  }
  // Looks once more, because the last clock step may have been the one that made the check hold.
  return check();
}

/**
 * The result of the stepping is ignored on purpose: the expect after it fails with Playwright's
 * own message.
 */
async function stepUntilVisible(page: Page, locator: Locator): Promise<void> {
  await stepUntil(page, () => locator.isVisible());
  await expect(locator).toBeVisible();
}

async function stepUntilAt(page: Page, address: RegExp): Promise<void> {
  await stepUntil(page, async () => address.test(page.url()));
  await expect(page).toHaveURL(address);
}

/**
 * Opens the result page with the page's clock held; unless told otherwise, the first answer
 * has come (at most one small step ago) when it returns.
 */
async function open(page: Page, orderNo: string, answered = true) {
  // The clock must be installed before the page loads, or the app would start with real timers.
  await page.clock.install();
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // pauseAt can only move forward, so the target lies one second ahead of the time the page has
  // reached.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.evaluate((hash) => (location.hash = hash), `#/order/result/${orderNo}`);
  // The product name reads "--" until the first answer arrives. Tests that hold back or refuse
  // that answer pass false and wait just for the page itself.
  await stepUntilVisible(
    page,
    answered
      ? page.locator('.product-name').filter({ hasNotText: '--' })
      : page.locator('kel-order-result'),
  );
}

/**
 * Lets the clock run, then moves it in small steps until the poll it started, if any, has
 * been answered (the screen updates on timers too).
 */
async function runFor(page: Page, ms: number) {
  await page.clock.runFor(ms);
  // Two endings count as settled: a status that is no longer busy, or a page that has been left
  // because the order succeeded.
  const settled = page.locator('kel-order-result .status:not([aria-busy="true"])');
  const gone = page.locator('kel-order-result');
  expect(
    await stepUntil(page, async () => (await settled.isVisible()) || !(await gone.count())),
  ).toBe(true);
}

/** Course 55 is served as a copy of course 5. */
async function serveCourse55(page: Page, fake: FakeControl) {
  // page.request shares the cookies of the signed-in page, so sign-in has to come first.
  const course = (await (
    await page.request.get('/api/learner/offering-courses/new/5')
  ).json()) as object;
  await fake.rule({
    path: '/api/learner/offering-courses/new/55',
    status: 200,
    body: { ...course, id: 55 },
  });
}

test.describe('purchase result', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('polls every 5 s after the first answer and opens the course once enrolled', async ({
    page,
    fake,
  }) => {
    await serveCourse55(page, fake);
    await open(page, 'NO1');
    const log = await fake.log({ path: POLL });
    expect(log).toHaveLength(1);
    expect(log[0].rawQuery).toBe('orderNo=NO1');
    await expect(page.locator('mui-header-bar')).toContainText('购买成功');
    await expect(page.locator('.header-back')).toHaveCount(0);
    await expect(page.getByText('您已成功购买“Java进阶”该活动，正在进行报名！')).toBeVisible();
    await expect(status(page)).toContainText('活动报名中…');
    await expect(status(page)).toContainText('报名成功后会自动跳转至目标页，请耐心等待~~');
    await expect(page.locator('.order-card .price')).toHaveText('￥99.9');
    await expect(page.locator('.created')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // open returns at most 50 ms after the first answer, so 4900 ms more reaches 4950 at the
    // latest and no tick is due. The next 100 ms passes 5000 and brings the second poll.
    await runFor(page, STEP - 100);
    expect(await polls(fake)).toBe(1);
    await runFor(page, 100);
    expect(await polls(fake)).toBe(2);
    await runFor(page, STEP);
    await stepUntilAt(page, /#\/course\/55$/);
    expect(await polls(fake)).toBe(3);
    // Four more intervals without a poll show that the timer ended when the page was left.
    await page.clock.runFor(STEP * 4);
    expect(await polls(fake)).toBe(3);
  });

  test('a slow answer skips the ticks during it, and a tick answer leaves the screen', async ({
    page,
    fake,
  }) => {
    await script(fake, 'NO2', ['PAID']);
    await open(page, 'NO2');
    await fake.rule({
      path: POLL,
      status: 200,
      delayMs: 7000,
      times: 1,
      body: {
        orderNo: 'NO2',
        status: 'PAID',
        product: product('CLASSROOM', { name: '别的', price: 1 }),
      },
    });
    await page.clock.runFor(STEP);
    await expect(status(page)).toHaveAttribute('aria-busy', 'true');
    // Two further ticks fall due while the second request is still open. Both are skipped, so the
    // count stays at 2.
    await page.clock.runFor(STEP * 2);
    expect(await polls(fake)).toBe(2);
    // the slow answer comes about 7 s after it was asked for
    await stepUntil(
      page,
      async () => (await status(page).getAttribute('aria-busy')) !== 'true',
      2000,
    );
    await expect(status(page)).toHaveAttribute('aria-busy', 'false');
    expect(await polls(fake)).toBe(2);
    // The slow answer carried another name and a price of 1. The page keeps what the first answer
    // showed and takes no product details from a tick.
    await expect(page.locator('.product-name')).toHaveText('Java进阶');
    await expect(page.locator('.order-card .price')).toHaveText('￥99.9');
    await runFor(page, STEP);
    expect(await polls(fake)).toBe(3);
  });

  test('an order already enrolled leads on after the next answer', async ({ page, fake }) => {
    await serveCourse55(page, fake);
    await script(fake, 'NO3', ['EXECUTION_SUCCEED']);
    await open(page, 'NO3');
    // Success in the first answer does not lead away at once; the page moves on after the
    // following poll.
    await expect(page).toHaveURL(/#\/order\/result\/NO3$/);
    await runFor(page, STEP);
    await stepUntilAt(page, /#\/course\/55$/);
  });

  // Neither target depends on attributes, so text that is not JSON must not stop the page from
  // opening.
  for (const [type, target] of [
    ['TRAINING_CLASS', /#\/training-class\/8$/],
    ['EXAM', /#\/study-center\/exam$/],
  ] as const) {
    test(`a bought ${type} opens its page whatever its attributes hold`, async ({ page, fake }) => {
      await script(
        fake,
        'NO4',
        ['PAID', 'EXECUTION_SUCCEED'],
        product(type, { attributes: 'not json' }),
      );
      await open(page, 'NO4');
      await runFor(page, STEP);
      await stepUntilAt(page, target);
    });
  }

  // Empty attributes hold no offeringCourseId, so a CLASSROOM has nowhere to go and the page
  // stays, without further polls.
  test('without a page to open the wait ends on "报名成功"', async ({ page, fake }) => {
    await script(
      fake,
      'NO5',
      ['PAID', 'EXECUTION_SUCCEED'],
      product('CLASSROOM', { attributes: '{}' }),
    );
    await open(page, 'NO5');
    await runFor(page, STEP);
    await expect(status(page)).toContainText('报名成功');
    await page.clock.runFor(STEP * 4);
    expect(await polls(fake)).toBe(2);
  });

  test('a failed order ends the wait with its state and the way to the orders', async ({
    page,
    fake,
  }) => {
    // open consumes the first PAID, and the two runs below get the second PAID and then the
    // failure.
    await script(fake, 'NO6', ['PAID', 'PAID', 'EXECUTION_FAILED']);
    await open(page, 'NO6');
    await runFor(page, STEP);
    await runFor(page, STEP);
    // A minute is twelve intervals, yet the count stays at 3.
    await page.clock.runFor(60_000);
    expect(await polls(fake)).toBe(3);
    await expect(page.locator('mui-header-bar')).toContainText('购买未完成');
    await expect(status(page)).toContainText('订单状态：执行失败');
    await expect(page.getByText('购买成功')).toHaveCount(0);
    await expect(page.getByText('活动报名中…')).toHaveCount(0);
    await expect(page.getByText(/正在进行报名/)).toHaveCount(0);
    await page.getByRole('link', { name: '我的订单' }).click();
    await stepUntilAt(page, /#\/study-center\/orders$/);
  });

  test('stops after 60 ticks and asks on when told to', async ({ page, fake }) => {
    await script(fake, 'NO7', ['PAID']);
    await open(page, 'NO7');
    // Sixty ticks are five minutes of page time. With the question asked on opening, that makes 61
    // polls.
    for (let i = 0; i < 60; i++) await runFor(page, STEP);
    await page.clock.runFor(STEP * 4);
    expect(await polls(fake)).toBe(61);
    await expect(status(page)).toContainText('报名仍在处理中，请稍后在“我的订单”中查看');
    await expect(page.getByRole('link', { name: '我的订单' })).toBeVisible();
    // The button asks at once, which is poll 62, and starts the ticking again, which brings poll
    // 63.
    await page.getByRole('button', { name: '继续查询' }).click();
    await expect.poll(() => polls(fake)).toBe(62);
    await stepUntilVisible(page, status(page).getByText('活动报名中…'));
    await runFor(page, STEP);
    expect(await polls(fake)).toBe(63);
  });

  test('a failed first question shows its message and "重试" asks again', async ({
    page,
    fake,
  }) => {
    await fake.refuse(POLL, '订单不存在');
    await open(page, 'NO1', false);
    await stepUntilVisible(page, page.locator('.ant-message').getByText('订单不存在'));
    // A failed first question starts no ticking: three intervals pass and the count is still 1.
    await page.clock.runFor(STEP * 3);
    expect(await polls(fake)).toBe(1);
    await stepUntilVisible(page, page.getByRole('button', { name: '重试' }));
    await page.getByRole('button', { name: '重试' }).click();
    await stepUntilVisible(page, page.locator('.product-name').getByText('Java进阶'));
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
    await runFor(page, STEP);
    // The three polls are the failed one, the retry and the first tick after it.
    expect(await polls(fake)).toBe(3);
  });

  test('leaving before the first answer or while waiting asks nothing more', async ({
    page,
    fake,
  }) => {
    await fake.rule({ path: POLL, delayMs: 3000, times: 1 });
    await open(page, 'NO1', false);
    // Waits until the request is really on its way, so that leaving happens during it and not
    // before it.
    await expect.poll(() => polls(fake)).toBe(1);
    await page.evaluate(() => (location.hash = '#/home'));
    await stepUntilVisible(page, page.getByRole('heading', { name: '首页' }));
    await page.clock.runFor(STEP * 4);
    expect(await polls(fake)).toBe(1);

    await page.evaluate(() => (location.hash = '#/order/result/NO1'));
    await stepUntilVisible(page, page.locator('.product-name').getByText('Java进阶'));
    await page.evaluate(() => (location.hash = '#/home'));
    await stepUntilVisible(page, page.getByRole('heading', { name: '首页' }));
    await page.clock.runFor(STEP * 4);
    // One poll from each visit: the second was left after its first answer, before a tick was due.
    expect(await polls(fake)).toBe(2);
  });

  // The product's picture cannot be loaded, so the image falls back to a default chosen by the
  // product type.
  for (const [type, picture] of [
    ['CLASSROOM', 'assets/mobile-ui/d_course.png'],
    ['TRAINING_CLASS', 'assets/mobile-ui/d_training.png'],
    ['EXAM', 'assets/mobile-ui/d_exam.png'],
  ]) {
    test(`a broken picture of a ${type} falls back to ${picture}`, async ({ page, fake }) => {
      await script(fake, 'NO8', ['PAID'], product(type));
      await open(page, 'NO8');
      await expect(page.locator('.product-img')).toHaveAttribute('src', picture);
    });
  }
});
