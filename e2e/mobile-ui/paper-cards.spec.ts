import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/** The page's fixed "now": 15 January 2026, noon, local time; the days around it. */
const NOW = new Date(2026, 0, 15, 12, 0);
const day = (offset: number, hour = 12) => new Date(2026, 0, 15 + offset, hour).getTime();

const survey = (page: Page, index: number) =>
  page.getByRole('region', { name: `paper ${index}`, exact: true }).locator('mui-single-survey');
const assess = (page: Page, index: number) =>
  page.getByRole('region', { name: `paper ${index}`, exact: true }).locator('mui-single-assess');
const toast = (page: Page, text: string) => page.locator('.ant-message-error', { hasText: text });
const callBacks = (page: Page) => page.locator('output[data-test="callbacks"]');

const HARNESS = '/#/__dev/paper-cards?offeringId=3';

async function open(page: Page, papers: Record<string, unknown>[]) {
  await page.clock.setFixedTime(NOW);
  await page.goto(HARNESS);
  await expect(survey(page, papers.length - 1)).toBeVisible();
}

test.describe('survey and assessment cards', () => {
  const opening: [string, Record<string, unknown>][] = [
    ['open and unanswered', { startDate: day(-1), endDate: day(1) }],
    ['a window starting and ending today', { startDate: day(0, 23), endDate: day(0, 0) }],
    ['no dates', {}],
    ['answered, may be reviewed', { isAnswer: true, isReview: true }],
  ];
  for (const [what, fields] of opening) {
    test(`${what}: both cards open their paper`, async ({ page, fake }) => {
      const papers = [{ id: 5, paperId: 9, ...fields }];
      await fake.data({ devPaperCards: papers });
      await signIn(page);
      await open(page, papers);
      await survey(page, 0).click();
      await expect(page).toHaveURL(/#\/survey\/5;offeringId=3;paperId=9$/);
      await expect(page.locator('kel-survey')).toBeAttached();
      await page.goBack();
      await assess(page, 0).click();
      await expect(page).toHaveURL(/#\/assess\/5;offeringId=3;paperId=9$/);
    });
  }

  test('refusals toast on both cards and stay on the list', async ({ page, fake }) => {
    const refused: [Record<string, unknown>, string][] = [
      [{ startDate: day(1, 0), isAnswer: true }, '未开始'],
      [{ endDate: day(-1, 23), isAnswer: true }, '已结束'],
      [{ isAnswer: true, isReview: false }, '此问卷不允许重复作答'],
    ];
    const papers = refused.map(([fields], i) => ({ id: i + 1, paperId: 9, ...fields }));
    await fake.data({ devPaperCards: papers });
    await signIn(page);
    await open(page, papers);
    for (const [index, [, text]] of refused.entries()) {
      for (const card of [survey(page, index), assess(page, index)]) {
        await card.click();
        await expect(toast(page, text).last()).toBeVisible();
      }
    }
    await expect(page).toHaveURL(/#\/__dev\/paper-cards/);
    await expect(callBacks(page)).toHaveText('0');
  });

  test('a learner the host refuses gets callBack and no toast', async ({ page, fake }) => {
    const papers = [{ id: 5, paperId: 9, endDate: day(-3) }];
    await fake.data({ devPaperCards: papers });
    await signIn(page);
    await open(page, papers);
    await page.getByRole('button', { name: '设为未报名' }).click();
    await survey(page, 0).click();
    await assess(page, 0).click();
    await expect(callBacks(page)).toHaveText('2');
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/__dev\/paper-cards/);
  });

  test('shows the window by day, the badge and the fallbacks', async ({ page, fake }) => {
    const markup = '<b>问卷</b><img src=x onerror="window.hit=1">';
    const papers = [
      {
        id: 1,
        name: markup,
        imageUrl: '/upload/missing.png',
        startDate: day(-1, 8),
        endDate: day(2, 20),
        isAnswer: true,
      },
      { id: 2, imageUrl: '/upload/missing.png', isAnswer: false },
      { id: 3 },
    ];
    await fake.data({ devPaperCards: papers });
    await open(page, papers);
    const first = survey(page, 0);
    await expect(first.locator('.paper-name')).toHaveText(markup);
    await expect(first.locator('.paper-start')).toHaveText('开始时间：2026-01-14');
    await expect(first.locator('.paper-end')).toHaveText('结束时间：2026-01-17');
    await expect(first.locator('.paper-badge')).toHaveText('已作答');
    await expect(first.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_survey.png');
    await expect(assess(page, 0).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_assess.png',
    );
    for (const index of [1, 2]) {
      await expect(survey(page, index).locator('.paper-badge')).toHaveText('未作答');
      await expect(assess(page, index).locator('.paper-name')).toHaveText('暂无名称');
    }
    await expect(survey(page, 2).locator('.paper-start')).toHaveText('开始时间：---');
    await expect(survey(page, 2).locator('.paper-end')).toHaveText('结束时间：---');
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  test('an anonymous visitor who taps an open paper lands on the sign-in page', async ({
    page,
    fake,
  }) => {
    const papers = [{ id: 5, paperId: 9 }];
    await fake.data({ devPaperCards: papers });
    await open(page, papers);
    await survey(page, 0).click();
    await expect(page).toHaveURL(/#\/login/);
  });
});
