/*
 * Checks the summary of class 42: price and picture, progress, notices, lecturers and the
 * cancelling of an enrolment. A test signs in, prepares the fake backend, opens the summary and
 * compares what is rendered with the answers and the logged requests. Class detail, progress,
 * notices and lecturers come from separate requests, so one can be delayed or refused while the
 * others answer as usual.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { demoTrainingTeachers } from '../fake-platform/fixtures/training';
import { patchClass } from './training-data';
import { openClass } from '../support/pages/training-class';

const REFRESH = '/api/learner/class/strategy/refresh';
const NOTICES = '/api/learner/trainingClasses/42/notices';
const TEACHERS = '/api/learner/trainingClasses/42/teachers';
const DETAIL = '/api/learner/trainingClasses/42/new';
const EXIT = '/api/learner/offering/42/new/enroll';

const summary = (page: Page) => page.locator('kel-training-summary');
const tiles = (page: Page) => summary(page).locator('.tile-text');
const conditions = (page: Page) => summary(page).locator('.condition');
const lecturers = (page: Page) => page.locator('mui-detail-lecturer-box');
const toast = (page: Page) => page.locator('.ant-message');
const cancel = (page: Page) => summary(page).getByRole('button', { name: '取消报名' });

/**
 * Returns when the summary element is visible, which does not mean that progress, notices or
 * lecturers have arrived. Tests that need those wait for them on their own.
 */
async function openSummary(page: Page): Promise<void> {
  await openClass(page);
  await expect(summary(page)).toBeVisible();
}

/**
 * Counts GET requests unless told otherwise, so callers name POST for the progress refresh and
 * DELETE for the cancellation.
 */
const count = async (fake: FakeControl, path: string, method = 'GET') =>
  (await fake.log({ path, method })).length;

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a class on sale shows its price, its picture and the cancel button', async ({
  page,
  fake,
}) => {
  // The original price equals the price and is still expected, struck through. The picture path
  // cannot be loaded, which brings up the default picture.
  await patchClass(fake, 42, {
    enrollStatus: 'NOT_ENROLLED',
    salesEnabled: true,
    product: { price: 1234.5, originalPrice: 1234.5 },
    imageUrl: 'broken/picture.png',
  });
  await openSummary(page);
  const row = summary(page).getByTestId('price-row');
  // Anchored at both ends: the row holds the label and two amounts and nothing more. 1234.5 is
  // written with a thousands comma and two decimals.
  await expect(row).toHaveText(/^\s*价格：\s*￥1,234.50\s*￥1,234.50\s*$/);
  await expect(row.locator('s')).toHaveText('￥1,234.50');
  await expect(cancel(page)).toBeVisible();
  await expect(summary(page).locator('.class-picture')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_training.png',
  );
});

test('progress: zeros before the answer, then hours, scores and conditions', async ({
  page,
  fake,
}) => {
  // One second of delay gives the zero values time to be seen; without it the answer could land
  // before the first assertion looks.
  await fake.rule({ method: 'POST', path: REFRESH, delayMs: 1000, times: 1 });
  await openSummary(page);
  await expect(tiles(page)).toHaveText(['共0个学时', '已学0学时', '总分0分', '及格分0分']);
  await expect(summary(page).locator('.conditions-score')).toHaveText('当前得分: 0分');
  await expect(conditions(page)).toHaveCount(0);
  // The same locator as above, now retried until the delayed answer replaces the zeros.
  await expect(tiles(page)).toHaveText(['共10个学时', '已学2学时', '总分100分', '及格分60分']);
  await expect(summary(page).locator('.conditions-score')).toHaveText('当前得分: 35分');
  await expect(conditions(page)).toHaveText(['完成全部课程', '考试及格']);
  await expect(conditions(page).nth(0).locator('.icon-sure')).toHaveCount(1);
  await expect(conditions(page).nth(1).locator('.icon-nopass')).toHaveCount(1);
  await expect(conditions(page).nth(0)).toHaveClass(/condition-shaded/);
  await expect(conditions(page).nth(1)).not.toHaveClass(/condition-shaded/);
  const [sent] = await fake.log({ path: REFRESH });
  // The class id is the one form field and arrives as text. The content type is matched by its
  // beginning, because the boundary after it differs between requests.
  expect(sent.formFields).toEqual([['offeringId', '42']]);
  expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data/);
});

test('every tap on "刷新成绩" asks again; a failure keeps the values with its message', async ({
  page,
  fake,
}) => {
  await openSummary(page);
  // Waits for the progress request made on opening, so that the delay rule set below is spent on
  // the two taps and not on the page load.
  await expect(tiles(page).first()).toHaveText('共10个学时');
  const refresh = summary(page).getByRole('button', { name: '刷新成绩' });
  await fake.rule({ method: 'POST', path: REFRESH, delayMs: 800, times: 2 });
  await refresh.click();
  await expect(refresh.locator('.icon-loading')).toBeVisible();
  await expect(refresh.locator('.icon-refresh')).toHaveCount(0);
  await refresh.click();
  // One request from opening plus two taps makes three. The second tap comes while the first is
  // still loading and is sent all the same, unlike a double tap on the cancel button.
  await expect.poll(() => count(fake, REFRESH, 'POST')).toBe(3);
  await expect(refresh.locator('.icon-refresh')).toBeVisible();

  // Set after the refresh icon is back, so the delayed answers are in and the refusal meets the
  // next tap alone.
  await fake.refuse(REFRESH, '稍后再试', { method: 'POST', always: true });
  await refresh.click();
  await expect(toast(page)).toContainText('稍后再试');
  // The toast is already up, so these values have outlived the failed answer.
  await expect(tiles(page)).toHaveText(['共10个学时', '已学2学时', '总分100分', '及格分60分']);
  await expect(conditions(page)).toHaveCount(2);
});

test('the notice ticker rolls the class notices and leads to them', async ({ page, fake }) => {
  await openSummary(page);
  // More than one slide can match, and Playwright rejects an assertion on several elements, hence
  // first().
  await expect(summary(page).locator('.notice-slide').first()).toHaveText('开班通知');
  const [sent] = await fake.log({ path: NOTICES });
  expect(sent.rawQuery).toBe('');
  await summary(page).locator('.notice-slide', { hasText: '开班通知' }).first().click();
  await expect(page).toHaveURL(/#\/common\/notice\/501$/);

  // The tap on the slide has left the class, so the summary has to be opened again.
  await openSummary(page);
  await summary(page).getByRole('button', { name: '公告' }).click();
  await expect(page).toHaveURL(/#\/training-class\/42\/notice$/);

  await fake.setData('trainingNotices', { '42': [] });
  await openSummary(page);
  await expect(summary(page).locator('mui-notice')).toContainText('公告');
  await expect(summary(page).locator('mui-notice')).toContainText('暂无数据');
});

test.describe('lecturers', () => {
  test('six of nine in three tones, "更多>", ranks, avatars and user pages', async ({
    page,
    fake,
  }) => {
    // the second lecturer's picture is not stored: it falls back to the default avatar
    await fake.setData('trainingTeachers', {
      '42': demoTrainingTeachers['42'].map((t, at) =>
        at === 1 ? { ...t, userAvatar: 'broken/avatar.png' } : t,
      ),
    });
    await openSummary(page);
    await expect(lecturers(page)).toHaveCount(6);
    // Eight lecturers are asked for in a single request although six cards are drawn.
    expect((await fake.log({ path: TEACHERS })).map((r) => r.query)).toEqual([
      { page: '0', size: '8' },
    ]);
    // Reads the classes in the browser in one go, without retrying, so it relies on the six cards
    // awaited above. The tone is the card's position modulo three: cards 0 to 5 give 0, 1, 2, 0,
    // 1, 2.
    const tones = await lecturers(page).evaluateAll((all) =>
      all.map((el) => [...el.classList].find((c) => c.startsWith('lecturer-tone-'))),
    );
    expect(tones).toEqual([0, 1, 2, 0, 1, 2].map((t) => `lecturer-tone-${t}`));
    const first = await lecturers(page).nth(0).boundingBox();
    const second = await lecturers(page).nth(1).boundingBox();
    // The same top edge means the first two cards sit side by side.
    expect(second!.y).toBe(first!.y);
    await expect(lecturers(page).locator('.lecturer-rank')).toHaveText([
      '预备讲师',
      '讲师',
      '高级讲师',
      '金牌讲师',
      '暂无',
      '预备讲师',
    ]);
    await expect(lecturers(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_avatar.png',
    );
    // Tapping the third card must leave the learner on the class page; the tap on the first card
    // then leads to a user page.
    await lecturers(page).nth(2).click();
    await expect(page).toHaveURL(/#\/training-class\/42$/);
    await lecturers(page).nth(0).click();
    await expect(page).toHaveURL(/#\/user\/page\/8$/);

    await openSummary(page);
    await summary(page).getByRole('link', { name: '更多>' }).click();
    await expect(page).toHaveURL(/#\/training-class\/42\/lecture$/);
  });

  // Sets the rows sent against the total claimed. Six of six needs no link, three of nine does,
  // and an empty answer drops the heading as well. The page count is 2 in all cases, so it cannot
  // be what brings up the link.
  for (const [label, answer, cards, more] of [
    ['six', { rows: 6, total: 6 }, 6, false],
    ['three of nine', { rows: 3, total: 9 }, 3, true],
    ['none', { rows: 0, total: 0 }, 0, false],
  ] as const) {
    test(`${label}: ${cards} cards${more ? ' and "更多>"' : ''}`, async ({ page, fake }) => {
      const content = Array.from({ length: answer.rows }, (_, at) => ({
        id: at,
        name: `讲师${at}`,
      }));
      await fake.rule({
        method: 'GET',
        path: TEACHERS,
        status: 200,
        body: { content, number: 0, size: 8, totalElements: answer.total, totalPages: 2 },
      });
      await openSummary(page);
      // Zero cards would pass on a page that is still loading, so the score from the progress
      // answer is awaited first.
      await expect(summary(page).locator('.conditions-score')).toHaveText('当前得分: 35分');
      await expect(lecturers(page)).toHaveCount(cards);
      await expect(summary(page).getByRole('link', { name: '更多>' })).toHaveCount(more ? 1 : 0);
      await expect(summary(page).getByRole('heading', { name: '讲师' })).toHaveCount(cards ? 1 : 0);
    });
  }

  test('a failed request shows no block', async ({ page, fake }) => {
    await fake.refuse(TEACHERS, '出错了', { method: 'GET', always: true });
    await openSummary(page);
    // The request has to be sent before a missing heading means anything.
    await expect.poll(() => count(fake, TEACHERS)).toBe(1);
    await expect(summary(page).getByRole('heading', { name: '讲师' })).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('cancelling the enrolment', () => {
  test('one request for a double tap, then the class again and nothing else', async ({
    page,
    fake,
  }) => {
    // The learner is still enrolled and priceEnabled is false, so no price shows at first. The row
    // with ￥9.00 that appears later tells that the class was fetched again as not enrolled.
    await patchClass(fake, 42, { salesEnabled: true, priceEnabled: false, product: { price: 9 } });
    await openSummary(page);
    // Lets the lecturer request finish before the log is cleared; arriving late, it would end up
    // in the exact list compared below.
    await expect(lecturers(page)).toHaveCount(6);
    await expect(summary(page).getByTestId('price-row')).toHaveCount(0);
    const bar = page.getByRole('toolbar', { name: '培训班操作' });
    await expect(bar).toHaveText('开始学习');
    await fake.clearLog();
    // Keeps the first DELETE open so that the second click falls into it.
    await fake.rule({ method: 'DELETE', path: EXIT, delayMs: 500, times: 1 });
    await cancel(page).dblclick();
    await expect(summary(page).getByTestId('price-row')).toHaveText(/价格：\s*￥9.00/);
    await expect(bar).toHaveText('报名');
    // Exactly two requests: cancelling fetches the class detail again but not the progress,
    // notices or lecturers.
    expect((await fake.log()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE ${EXIT}`,
      `GET ${DETAIL}`,
    ]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a refusal shows its message, reloads the class and leaves the button usable', async ({
    page,
    fake,
  }) => {
    await openSummary(page);
    await fake.refuse(EXIT, '该培训班不允许退出', { method: 'DELETE', status: 400, always: true });
    await cancel(page).click();
    await expect(toast(page)).toContainText('该培训班不允许退出');
    // One fetch from opening and one after the refusal, so the class is reloaded even though
    // nothing was cancelled.
    await expect.poll(() => count(fake, DETAIL)).toBe(2);
    await cancel(page).click();
    // The second refusal proves that the button came back to life after the first.
    await expect.poll(() => count(fake, EXIT, 'DELETE')).toBe(2);
  });
});
