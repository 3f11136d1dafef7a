/*
 * Checks what the learner is told when an order lookup fails, a collect is tapped twice or a price
 * is missing. An unfinished order must not look like a success, two quick taps must count as one,
 * and the price is shown as it was sent. Each test sets its answers through `fake` before the step
 * that meets them.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DOC, docPage } from '../resource/resource-file-page';
import { go, patchClass } from '../training/training-data';
import { refusal } from '../support/fake-control';

const POLL = '/api/learner/market/orders/poll';

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a failed order lookup shows the failed state, its message, "重试" and "我的订单"', async ({
  page,
  fake,
}) => {
  await fake.refuse(POLL, '订单不存在');
  await page.goto('/#/order/result/NO404');
  const main = page.locator('kel-order-result main');
  await expect(page.locator('mui-header-bar')).toHaveText('购买未完成');
  await expect(main.getByText('订单不存在')).toBeVisible();
  await expect(main.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(main.getByRole('link', { name: '我的订单' })).toHaveAttribute(
    'href',
    /study-center\/orders/,
  );
  // The failed state already shows by now, so these texts are absent for good and not merely late.
  await expect(page.getByText('购买成功')).toHaveCount(0);
  await expect(page.getByText(/您已成功购买/)).toHaveCount(0);
  await expect(page.getByText('活动报名中…')).toHaveCount(0);
});

test('collect: a double tap sends one request; a failed reload after it shows the new count', async ({
  page,
  fake,
}) => {
  const ui = docPage(page);
  await page.goto('/#/resource/file/10');
  await expect(ui.barButton('收藏(3)')).toBeVisible();
  // The delay of 600 ms keeps the first collect unanswered while the second tap arrives. The
  // record has already loaded once, so the refused GET hits the reload after the collect.
  await fake.rule(
    { method: 'POST', path: `${DOC}/collect`, delayMs: 600, times: 1 },
    refusal(DOC, '忙', { method: 'GET' }),
  );
  await ui.barButton('收藏(3)').dblclick();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect.poll(async () => (await fake.log({ path: DOC })).length).toBe(2);
  // The reload was refused, so the 4 does not come from a reloaded record: the page goes from 3 to
  // 4 without it.
  await expect(ui.barButton('已收藏(4)')).toBeVisible();
  expect(await fake.log({ path: `${DOC}/collect` })).toHaveLength(1);
  await expect(page.locator('.ant-message-error')).toHaveCount(0);
});

test('the checkout price reads "￥ " and the price as sent, "￥ " alone when there is none', async ({
  page,
  fake,
}) => {
  await patchClass(fake, 42, { price: 199 });
  await page.goto('/#/home');
  await go(page, '/training-class/42/pay');
  const price = page.locator('.pay-price');
  // Reads `textContent` because `toHaveText` normalises white space, and the space after `￥` is
  // part of what is checked.
  await expect.poll(() => price.textContent()).toBe('￥ 199');
  await expect.poll(() => page.locator('.pay-bar-price').textContent()).toBe('￥ 199');

  await patchClass(fake, 42, { price: null });
  await page.reload();
  // Waits for the class's name first, since a price of `￥ ` alone could also be that of a page
  // still loading.
  await expect(page.locator('.pay-name')).toHaveText('安全培训');
  await expect.poll(() => price.textContent()).toBe('￥ ');
});
