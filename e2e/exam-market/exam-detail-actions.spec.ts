/*
 * Exercises the buttons at the foot of the exam page: signing up, buying, starting and cancelling,
 * with their refusals. A test first patches exam E1 on the fake server, then opens the page, and
 * often adds a delay or a one-time refusal just before the tap. Results are judged by what the
 * page shows, where it navigates and how many requests were logged. Starting passes through a face
 * check before the exam is entered, so several tests set up the answers to both steps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';

const DETAIL = '/api/learner/exam/E1';
const ENROLL = '/api/learner/offering/701/enroll';
const PREPARE = '/api/learner/market/orders/prepareOrder';
const VERIFY = '/api/face/collection/verify';
const COMPARE = '/api/face/collection/compare';
const ENTER = '/api/learner/exam/myExam/enterExam';
/**
 * Taken once when the module loads, so the windows built from it share one reference point. A full
 * day on either side keeps them open however long the run takes.
 */
const NOW = Date.now();
const DAY = 24 * 3600_000;
const SIGN_UP_OPEN = { enrollStart: NOW - DAY, enrollEnd: NOW + DAY };
const EXAM_OPEN = { startTime: NOW - DAY, enterExamTime: NOW + DAY };

const bar = (page: Page) => page.locator('.action-bar');
const control = (page: Page, name: string) => bar(page).getByRole('button', { name });
const dialog = (page: Page) => page.locator('.face-capture-modal');
const patch = (fake: FakeControl, fields: Record<string, unknown>) =>
  fake.data({ examMarket: { patches: { E1: fields } } });
/**
 * Leaving out the method counts requests to the path whatever their method. ENROLL needs the
 * distinction, as signing up posts to it and cancelling deletes from it.
 */
const count = async (fake: FakeControl, path: string, method?: string) =>
  (await fake.log({ path, method })).length;

async function openExam(page: Page) {
  await page.goto('/#/exam-market/detail/E1');
  // The introduction appears once the exam has loaded, so a test that continues from here can tap
  // the buttons and set rules for later requests.
  await expect(page.locator('.intro')).toBeVisible();
}

test.describe('exam market page actions', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('"立即报名" enrols once, then the page reloads to "开始考试"', async ({ page, fake }) => {
    await patch(fake, { enrollStatus: 'NOT_ENROLLED', ...SIGN_UP_OPEN });
    await openExam(page);
    // The 800 ms delay keeps the first request pending while the second click of the double click
    // arrives. Without it the test would not show that a tap during a running request is ignored.
    await fake.rule({ method: 'POST', path: ENROLL, delayMs: 800, times: 1 });
    await control(page, '立即报名').dblclick();
    await expect(page.getByText('报名成功')).toBeVisible();
    await expect(control(page, '开始考试')).toBeEnabled();
    const posts = await fake.log({ path: ENROLL, method: 'POST' });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toBeUndefined();
    // The exam is loaded once on opening and once more after the enrolment, which is how the
    // button changes.
    expect(await count(fake, DETAIL)).toBe(2);
  });

  test('an approved enrolment reads "已申请" after it, and a refusal keeps the control', async ({
    page,
    fake,
  }) => {
    await patch(fake, { enrollType: 'CLOSED', enrollStatus: 'NOT_ENROLLED', ...SIGN_UP_OPEN });
    await openExam(page);
    // The refusal applies to one request, so the second tap below succeeds without further setup.
    await fake.refuse(ENROLL, '名额已满', { method: 'POST', status: 400 });
    await control(page, '立即报名').click();
    await expect(page.getByText('名额已满')).toBeVisible();
    await expect(control(page, '立即报名')).toBeEnabled();
    await control(page, '立即报名').click();
    await expect(control(page, '已申请')).toBeDisabled();
  });

  test('buying keeps the order and opens its confirmation', async ({ page, fake }) => {
    await patch(fake, {
      enrollType: 'BUY',
      enrollStatus: 'NOT_ENROLLED',
      salesEnabled: true,
      productId: 3002,
    });
    await openExam(page);
    await control(page, '立即报名').click();
    // The patched product 3002 must reach both the prepareOrder path and the confirmation address,
    // next to the exam's offering 701.
    await expect(page).toHaveURL(/#\/order\/confirm;offeringId=701;productId=3002$/);
    await expect(page.locator('.product-name')).toHaveText('消防知识考试');
    expect(await count(fake, `${PREPARE}/3002`)).toBe(1);
  });

  test('a free purchase enrols and reloads in place; a failed one shows its message', async ({
    page,
    fake,
  }) => {
    await patch(fake, { enrollType: 'BUY', enrollStatus: 'NOT_ENROLLED', salesEnabled: true });
    await openExam(page);
    // No productId is patched here, so the path uses 3001, the product the exam record already
    // has.
    await fake.refuse(`${PREPARE}/3001`, '商品已下架', { method: 'POST' });
    await control(page, '立即报名').click();
    await expect(page.getByText('商品已下架')).toBeVisible();
    await control(page, '立即报名').click();
    await expect(page.getByText('报名成功', { exact: true })).toBeVisible();
    await expect(control(page, '开始考试')).toBeVisible();
    // A free purchase skips the confirmation page, so no order may be left in sessionStorage.
    expect(await page.evaluate(() => sessionStorage.getItem('order'))).toBeNull();
  });

  test('"开始考试" checks the face first, then enters the exam', async ({ page, fake }) => {
    await fake.data({
      faceVerify: { enterVerify: true, idPhoto: true },
      examEntries: { E1: 'u-88' },
    });
    await patch(fake, { ...EXAM_OPEN, joinCount: 2 });
    await openExam(page);
    // The delayed check spans both clicks of the double click; the single logged query below shows
    // that the second one started nothing.
    await fake.rule({ method: 'GET', path: VERIFY, delayMs: 600, times: 1 });
    await control(page, '开始考试').dblclick();
    await expect(dialog(page).locator('.ant-modal-title')).toHaveText('头像采集');
    expect((await fake.log({ path: VERIFY })).map((e) => e.query)).toEqual([{ examId: 'E1' }]);
    const box = (await dialog(page).boundingBox())!;
    // The right edge of the dialog must stay within 390 pixels, so that it does not run off a
    // narrow screen.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await dialog(page).getByRole('button', { name: '拍照', exact: true }).click();
    await dialog(page).getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/#\/common\/explain\/u-88$/);
    const [compare] = await fake.log({ path: COMPARE });
    // The attempts already made, patched as joinCount 2, are sent as examCount 2. The picture
    // varies between runs, so it is left out of this match and tested below merely for being
    // present.
    expect(compare.body).toMatchObject({
      offeringId: 701,
      examId: 'E1',
      examCount: 2,
      sourceType: 'EXAM',
      verifyImmediate: true,
    });
    expect((compare.body as { faceImage?: string }).faceImage).toBeTruthy();
    expect((await fake.log({ path: ENTER })).map((e) => e.query)).toEqual([{ examId: 'E1' }]);
  });

  test('the entry window is judged at the tap', async ({ page, fake }) => {
    await fake.data({ faceVerify: { enterVerify: true, idPhoto: true } });
    // The exam starts ten minutes after NOW, so the first tap is too early. Moving the clock to
    // twenty minutes after NOW puts the second tap inside the window without a reload, which shows
    // that the time is read at the tap and not when the page loads.
    await patch(fake, { startTime: NOW + 600_000, enterExamTime: NOW + DAY });
    // The clock has to be replaced before the page opens, so that the app runs on the controlled
    // time from its start.
    await page.clock.install();
    await openExam(page);
    await control(page, '开始考试').click();
    await expect(page.getByText('不在考试时间范围内')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await page.clock.setSystemTime(NOW + 1200_000);
    await control(page, '开始考试').click();
    await expect(dialog(page).locator('.ant-modal-title')).toHaveText('头像采集');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Closing the face dialog gives up the start, so the exam must not have been entered.
    expect(await count(fake, ENTER)).toBe(0);
  });

  // The first case stops at the face check because no identity photo is stored. The other two set
  // no face check and fail at the entry itself, once with an empty id and once with a refusal.
  for (const [name, data, text] of [
    ['without an identity photo', { faceVerify: { enterVerify: true } }, '请上传证件照'],
    ['with an empty entry', { examEntries: { E1: '' } }, '没获取到轨迹ID'],
    [
      'refused by the server',
      { examEntries: { E1: { message: '考试次数已用完', status: 400 } } },
      '考试次数已用完',
    ],
  ] as const) {
    test(`a start ${name} says "${text}"`, async ({ page, fake }) => {
      await fake.data(data);
      await patch(fake, EXAM_OPEN);
      await openExam(page);
      await control(page, '开始考试').click();
      await expect(page.getByText(text)).toBeVisible();
      // Whatever the reason, the learner stays on the exam page.
      await expect(page).toHaveURL(/#\/exam-market\/detail\/E1$/);
    });
  }

  // An empty answer counts as no check being required, the same as enterVerify false.
  for (const [name, answer] of [
    ['{enterVerify false}', { enterVerify: false }],
    ['an empty answer', null],
  ] as const) {
    test(`a face check answering ${name} enters at once`, async ({ page, fake }) => {
      await fake.data({ faceVerify: answer, examEntries: { E1: 'u-88' } });
      await openExam(page);
      await control(page, '开始考试').click();
      await expect(page).toHaveURL(/#\/common\/explain\/u-88$/);
    });
  }

  test('a failed face check says nothing and a new tap works', async ({ page, fake }) => {
    await fake.data({ faceVerify: { enterVerify: false }, examEntries: { E1: 'u-88' } });
    // Refusing the first check alone lets the second tap go through with the enterVerify false set
    // above.
    await fake.refuse(VERIFY, 'x', { method: 'GET' });
    await openExam(page);
    await control(page, '开始考试').click();
    await expect(control(page, '开始考试')).toBeEnabled();
    expect(await count(fake, VERIFY)).toBe(1);
    // The failure stays silent: no message box may appear, and the button is usable again.
    await expect(page.locator('.ant-message')).toHaveCount(0);
    await control(page, '开始考试').click();
    await expect(page).toHaveURL(/#\/common\/explain\/u-88$/);
  });

  test('"注销" cancels once and reloads to the sign-up control', async ({ page, fake }) => {
    await patch(fake, { allowedCancelEnroll: true, ...SIGN_UP_OPEN });
    await openExam(page);
    // As with signing up, the delay holds the request open during the double click, so a single
    // DELETE proves that the second click was ignored.
    await fake.rule({ method: 'DELETE', path: ENROLL, delayMs: 800, times: 1 });
    await control(page, '注销').dblclick();
    await expect(page.getByText('注销成功')).toBeVisible();
    await expect(control(page, '立即报名')).toBeEnabled();
    expect(await count(fake, ENROLL, 'DELETE')).toBe(1);
  });

  test('after "注销" outside the sign-up window the control is disabled', async ({
    page,
    fake,
  }) => {
    // SIGN_UP_OPEN is not patched in, so the exam's own sign-up window applies and the button that
    // comes back is disabled.
    await patch(fake, { allowedCancelEnroll: true });
    await openExam(page);
    await control(page, '注销').click();
    await expect(control(page, '立即报名')).toBeDisabled();
  });

  test('a failed "注销" shows its message and may be tried again', async ({ page, fake }) => {
    await patch(fake, { allowedCancelEnroll: true });
    await openExam(page);
    await fake.refuse(ENROLL, '已开考不能注销', { method: 'DELETE' });
    await control(page, '注销').click();
    await expect(page.getByText('已开考不能注销')).toBeVisible();
    await control(page, '注销').click();
    await expect(page.getByText('注销成功')).toBeVisible();
    // One DELETE was refused and one succeeded, so a failure does not block another attempt.
    expect(await count(fake, ENROLL, 'DELETE')).toBe(2);
  });
});
