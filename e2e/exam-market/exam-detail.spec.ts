/*
 * Checks what the exam page displays for many shapes of the same record: facts, prices, times,
 * scores, attempts, buttons and the appeal badge. Tests patch fields of exam E1 on the fake server
 * before loading the page, and tables of cases pair such fields with the exact texts expected.
 * Nothing here submits a sign-up or starts an exam. The last test stands outside the group, so it
 * runs without the sign-in and sees the page as an anonymous visitor.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import type { FakeControl } from '../support/fake-control';
import { signIn } from '../support/session';

const DETAIL = '/api/learner/exam/E1';
const NOW = Date.now();
const DAY = 24 * 3600_000;

const bar = (page: Page) => page.locator('.action-bar');
const patch = (fake: FakeControl, fields: Record<string, unknown>) =>
  fake.data({ examMarket: { patches: { E1: fields } } });

async function openExam(page: Page) {
  await page.goto('/#/exam-market/detail/E1');
  await expect(page.locator('.intro')).toBeVisible();
}

// The expected times are fixed texts, so the browser's zone must be fixed too; otherwise they
// would change with the machine running the tests.
test.use({ timezoneId: 'Asia/Shanghai' });

test.describe('exam market page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows the facts, the score and the attempts with their review', async ({ page, fake }) => {
    // a picture that is not stored falls back to the exam's own
    await patch(fake, { images: '/fake-images/exam-1.png' });
    // Holding back the first answer for 1.5 seconds makes the placeholder title visible. The page
    // is opened directly because openExam would wait for the loaded exam and miss it.
    await fake.rule({ path: DETAIL, delayMs: 1500, times: 1 });
    await page.goto('/#/exam-market/detail/E1');
    await expect(page.locator('mui-header-bar')).toContainText('暂无标题');
    await expect(page.locator('.intro')).toBeVisible();
    await expect(page.locator('mui-header-bar')).toContainText('安全生产考试');
    await expect(page).toHaveTitle('安全生产考试');
    await expect(page.locator('.picture img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_exam.png',
    );
    await expect(page.locator('.owner')).toHaveText('培训班考试');
    await expect(page.locator('.facts li')).toHaveText(['无限次', '90分钟', '总分100', '及格60']);
    // The line's text joins both prices; the one inside the s element, 80, is the struck-out one.
    await expect(page.locator('.price-line')).toHaveText('￥50￥80');
    await expect(page.locator('.price-line s')).toHaveText('￥80');
    await expect(page.locator('.time')).toHaveText('2025-03-01 09:00 - 2025-03-08 09:00');
    const desc = page.locator('.desc');
    // The tags are expected as readable text, so the description must be written out as plain text
    // and not rendered as markup.
    await expect(desc).toHaveText('简介：<b>安全</b>生产知识的年度考试');
    await expect(desc).toHaveAttribute('title', '<b>安全</b>生产知识的年度考试');

    // 58 is below the pass mark of 60, hence the failure stamp.
    await expect(page.locator('.score p')).toHaveText('考试成绩：58分');
    await expect(page.locator('.stamp')).toHaveAttribute('src', 'assets/mobile-ui/exam_fail.png');
    await expect(page.getByText('已考 6次')).toBeVisible();
    const records = page.locator('li.record');
    // Six attempts exist, but the list stops at five until it is expanded.
    await expect(records).toHaveCount(5);
    const running = records.first();
    // An attempt still running has no scores yet, so its three boxes show dashes and its review
    // button is disabled.
    await expect(running.locator('.box strong')).toHaveText(['--', '--', '--']);
    await expect(running.getByRole('button', { name: '回顾' })).toBeDisabled();
    await page.getByRole('button', { name: '查看更多' }).click();
    await expect(records).toHaveCount(6);
    await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
    // The third box is the sum of the first two: 31 + 20 = 51.
    await expect(records.last().locator('.box strong')).toHaveText(['31', '20', '51']);
    await records.last().getByRole('button', { name: '回顾' }).click();
    await expect(page).toHaveURL(/#\/exams\/u1\/tracklist\/E1\/review\/u1\/mobile$/);
  });

  test('the pass mark itself passes, and an unpublished score shows no number', async ({
    page,
    fake,
  }) => {
    // A score equal to the pass mark must count as a pass, so the comparison includes 60 itself.
    await patch(fake, { userScoreDesc: '60' });
    await openExam(page);
    await expect(page.locator('.score p')).toHaveText('考试成绩：60分');
    await expect(page.locator('.stamp')).toHaveAttribute('src', 'assets/mobile-ui/exam_pass.png');

    // The page already holds the earlier record, so the new patch takes effect only after the
    // reload.
    await patch(fake, { userScoreDesc: '未公布' });
    await page.reload();
    await expect(page.locator('.score p')).toHaveText('考试成绩：未公布');
    await expect(page.locator('.stamp')).toHaveCount(0);
    // Five visible attempts with three boxes give fifteen dashes: an unpublished result hides the
    // scores of the attempts too.
    await expect(page.locator('li.record .box strong')).toHaveText(Array(15).fill('--'));
  });

  // Date.UTC counts months from 0, so the first case ends on 9 March at 02:00 UTC, shown as 10:00
  // in the Shanghai zone. That deadline takes the place of the duration. A missing end leaves only
  // a start text, a missing start leaves a leading dash, and with both missing the time reads as
  // unlimited.
  for (const [name, fields, facts, time, price] of [
    [
      'a deadline exam starting only',
      { etmCode: 'KSSJ', endTime: Date.UTC(2025, 2, 9, 2, 0), examCount: 3, enterExamTime: null },
      ['3次', '最迟2025-03-09 10:00交卷', '总分100', '及格60'],
      '从2025-03-01 09:00 开始',
      '￥50￥80',
    ],
    [
      'an exam ending only, free',
      { startTime: null, price: 0 },
      ['无限次', '90分钟', '总分100', '及格60'],
      '-2025-03-08 09:00',
      '免费',
    ],
    [
      'an exam without a window, priced for enrolled learners only',
      { startTime: null, enterExamTime: null, priceEnabled: false },
      ['无限次', '90分钟', '总分100', '及格60'],
      '无限制',
      '',
    ],
  ] as const) {
    test(`facts of ${name}`, async ({ page, fake }) => {
      await patch(fake, fields);
      await openExam(page);
      // The table is declared as const, so its lists are read-only; spreading makes the ordinary
      // array that toHaveText accepts.
      await expect(page.locator('.facts li')).toHaveText([...facts]);
      await expect(page.locator('.time')).toHaveText(time);
      // An empty expected price still requires the line to exist, unlike the exam not on sale,
      // which has no such line.
      await expect(page.locator('.price-line')).toHaveText(price);
    });
  }

  test('an exam not on sale has no price line; an unknown owner reads "--"', async ({
    page,
    fake,
  }) => {
    await patch(fake, { salesEnabled: false, examWh: 'OTHER' });
    await openExam(page);
    await expect(page.locator('.price-line')).toHaveCount(0);
    await expect(page.locator('.owner')).toHaveText('--');
  });

  for (const [name, fields, controls] of [
    ['enrolled', {}, ['开始考试']],
    [
      'open, inside the sign-up window, with cancellation',
      {
        enrollStatus: 'NOT_ENROLLED',
        enrollStart: NOW - DAY,
        enrollEnd: NOW + DAY,
        allowedCancelEnroll: true,
      },
      ['立即报名', '注销'],
    ],
    [
      'not on sale',
      { enrollType: 'BUY', enrollStatus: 'NOT_ENROLLED', salesEnabled: false },
      ['未授权'],
    ],
  ] as const) {
    test(`the bar of an exam ${name}`, async ({ page, fake }) => {
      await patch(fake, fields);
      await openExam(page);
      // Comparing with a list checks the number and order of the buttons as well as their labels,
      // so an extra one would fail the test.
      await expect(bar(page).locator('mui-button')).toHaveText([...controls]);
    });
  }

  test('not on sale: the control is disabled', async ({ page, fake }) => {
    await patch(fake, { enrollType: 'BUY', enrollStatus: 'NOT_ENROLLED', salesEnabled: false });
    await openExam(page);
    await expect(bar(page).getByRole('button', { name: '未授权' })).toBeDisabled();
  });

  test('the appeal badge shows after an attempt and opens the drawer', async ({ page, fake }) => {
    await fake.data({ examAppeals: { demo: { E1: { enabled: true } } } });
    // The appeal setting is enabled in both badge tests; the attempt count alone, 1 here and 0 in
    // the next, decides whether the badge appears.
    await patch(fake, { joinCount: 1 });
    await openExam(page);
    await page.locator('button.appeal').filter({ hasText: '申诉' }).click();
    await expect(page.locator('.ant-drawer-title')).toHaveText('申诉');
  });

  test('no attempt, no appeal badge', async ({ page, fake }) => {
    await fake.data({ examAppeals: { demo: { E1: { enabled: true } } } });
    await patch(fake, { joinCount: 0 });
    await openExam(page);
    // The badge could be missing simply because the page has not asked yet, so its absence is
    // checked after the appeal request has been logged.
    await expect.poll(async () => (await fake.log({ path: /appealEnabled/ })).length).toBe(1);
    await expect(page.locator('button.appeal')).toHaveCount(0);
  });

  test('a failed load shows nothing at all', async ({ page, fake }) => {
    await fake.refuse(DETAIL, '考试不存在');
    await page.goto('/#/exam-market/detail/E1');
    // This heading appears even when the exam fails to load, so it shows that the page itself has
    // rendered before the missing parts are checked.
    await expect(page.getByText('考试须知')).toBeVisible();
    await expect.poll(async () => (await fake.log({ path: DETAIL })).length).toBe(1);
    await expect(page.locator('.intro')).toHaveCount(0);
    await expect(bar(page).locator('mui-button')).toHaveCount(0);
    // The server's message must not reach the learner.
    await expect(page.getByText('考试不存在')).toHaveCount(0);
  });
});

test('an anonymous visitor of an open site sees the exam and a disabled "未登录" only', async ({
  page,
  fake,
}) => {
  // Anonymous access has to be switched on before the page opens, since no session is created
  // here.
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await openExam(page);
  await expect(bar(page).locator('mui-button')).toHaveText(['未登录']);
  await expect(bar(page).getByRole('button', { name: '未登录' })).toBeDisabled();
  await expect(page.locator('.score, .records, button.appeal')).toHaveCount(0);
});
