/*
 * Runs the same papers through the survey card and the assessment card of a training class, since
 * both are expected to follow the same rules. The setup puts the papers on both tabs, fixes the
 * clock and signs in; after that a test opens one tab at a time and taps its cards. A tap ends in
 * one of three ways: the paper opens, a toast refuses it, or the class page steps in with its own
 * dialog. The last test looks at what the cards display instead of what they open.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { openClass } from '../support/pages/training-class';
import { signIn } from '../support/session';
import { patchClass } from '../training/training-data';

/** The page's fixed "now": 15 January 2026, noon, local time; the days around it. */
const NOW = new Date(2026, 0, 15, 12, 0);
/**
 * The Date constructor carries days over month ends, so any offset works: day(-1) is 14 January at
 * noon and day(1, 0) is the midnight that begins 16 January.
 */
const day = (offset: number, hour = 12) => new Date(2026, 0, 15 + offset, hour).getTime();

// The cards show on a training class's survey and assessment tabs (class 42 hands its id on).
const survey = (page: Page, index: number) => page.locator('mui-single-survey').nth(index);
const assess = (page: Page, index: number) => page.locator('mui-single-assess').nth(index);
/**
 * Limited to error toasts, so a message of another kind with the same text would not count.
 */
const toast = (page: Page, text: string) => page.locator('.ant-message-error', { hasText: text });
const tip = (page: Page) => page.locator('.ant-modal-confirm');

/** Class 42 with these papers on both tabs, signed in. */
async function withPapers(page: Page, fake: FakeControl, papers: Record<string, unknown>[]) {
  await fake.setData('trainingSurveys', { '42': papers });
  await fake.setData('trainingAssess', { '42': papers });
  // Fixed before any page with cards is opened, so that the cards compare their dates with 15
  // January and not with the day of the run.
  await page.clock.setFixedTime(NOW);
  await signIn(page);
}

/** One of class 42's paper tabs, its cards shown. */
async function open(page: Page, tab: 'survey' | 'assess', count: number) {
  await openClass(page, tab);
  // Waits for the last card expected, which means that the cards before it can be addressed by
  // index as well.
  await expect((tab === 'survey' ? survey : assess)(page, count - 1)).toBeVisible();
}

test.describe('survey and assessment cards', () => {
  // The second entry starts at 23:00 and ends at 00:00 of the same day. Compared by the hour at
  // noon it would be both too early and too late; it opens only because whole days are compared.
  const opening: [string, Record<string, unknown>][] = [
    ['open and unanswered', { startDate: day(-1), endDate: day(1) }],
    ['a window starting and ending today', { startDate: day(0, 23), endDate: day(0, 0) }],
    ['no dates', {}],
    ['answered, may be reviewed', { isAnswer: true, isReview: true }],
  ];
  for (const [what, fields] of opening) {
    test(`${what}: both cards open their paper`, async ({ page, fake }) => {
      // No name, image or other field is given, so opening a paper has to work with its two ids
      // and the fields of the case alone.
      await withPapers(page, fake, [{ id: 5, paperId: 9, ...fields }]);
      await open(page, 'survey', 1);
      await survey(page, 0).click();
      await expect(page).toHaveURL(/#\/survey\/5;offeringId=42;paperId=9$/);
      await expect(page.locator('kel-survey')).toBeAttached();
      // The first click has left the class page, so the other tab has to be opened afresh.
      await open(page, 'assess', 1);
      await assess(page, 0).click();
      await expect(page).toHaveURL(/#\/assess\/5;offeringId=42;paperId=9$/);
    });
  }

  test('refusals toast on both cards and stay on the list', async ({ page, fake }) => {
    // The first two are marked as answered as well, yet the message about the date is expected:
    // the window is judged before the question of answering again. They miss today by one day
    // each, starting tomorrow at 00:00 and ended yesterday at 23:00.
    const refused: [Record<string, unknown>, string][] = [
      [{ startDate: day(1, 0), isAnswer: true }, '未开始'],
      [{ endDate: day(-1, 23), isAnswer: true }, '已结束'],
      [{ isAnswer: true, isReview: false }, '此问卷不允许重复作答'],
    ];
    // The ids follow the order of the table, so the position of a card is also the index of its
    // expected text.
    const papers = refused.map(([fields], i) => ({ id: i + 1, paperId: 9, ...fields }));
    await withPapers(page, fake, papers);
    for (const tab of ['survey', 'assess'] as const) {
      await open(page, tab, papers.length);
      for (const [index, [, text]] of refused.entries()) {
        await (tab === 'survey' ? survey : assess)(page, index).click();
        // A toast from the previous tab may still be on screen with the same text; taking the last
        // one keeps the locator down to a single element.
        await expect(toast(page, text).last()).toBeVisible();
      }
      await expect(page).toHaveURL(new RegExp(`;type=${tab}$`));
      await expect(tip(page)).toHaveCount(0);
    }
  });

  test('a learner the host refuses gets callBack and no toast', async ({ page, fake }) => {
    // This paper ended three days ago, so the card would have a reason of its own to refuse with a
    // toast. That none appears shows that the class page's refusal comes first.
    await withPapers(page, fake, [{ id: 5, paperId: 9, endDate: day(-3) }]);
    await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
    for (const tab of ['survey', 'assess'] as const) {
      await open(page, tab, 1);
      await (tab === 'survey' ? survey : assess)(page, 0).click();
      await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('您还没有报名！');
      await expect(page.locator('.ant-message-notice')).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`;type=${tab}$`));
    }
  });

  test('shows the window by day, the badge and the fallbacks', async ({ page, fake }) => {
    // If a card inserted the name as HTML, the broken image would run its handler and set
    // window.hit; shown as text, it does nothing.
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
    await withPapers(page, fake, papers);
    await open(page, 'survey', papers.length);
    const first = survey(page, 0);
    await expect(first.locator('.paper-name')).toHaveText(markup);
    // The hours are dropped: 14 January 08:00 and 17 January 20:00 appear as plain dates.
    await expect(first.locator('.paper-start')).toHaveText('开始时间：2026-01-14');
    await expect(first.locator('.paper-end')).toHaveText('结束时间：2026-01-17');
    await expect(first.locator('.paper-badge')).toHaveText('已作答');
    // The path sent does not exist, so the card has to swap in its own picture after the load has
    // failed; the assessment card uses a different one.
    await expect(first.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_survey.png');
    // Paper 2 says false and paper 3 has no such field; both count as not answered.
    for (const index of [1, 2]) {
      await expect(survey(page, index).locator('.paper-badge')).toHaveText('未作答');
    }
    await expect(survey(page, 2).locator('.paper-start')).toHaveText('开始时间：---');
    await expect(survey(page, 2).locator('.paper-end')).toHaveText('结束时间：---');
    await open(page, 'assess', papers.length);
    await expect(assess(page, 0).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_assess.png',
    );
    for (const index of [1, 2]) {
      await expect(assess(page, index).locator('.paper-name')).toHaveText('暂无名称');
    }
    // Read at the end, when both kinds of card have drawn the name; undefined means that the
    // handler never ran.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });

  // A visitor: the tabs answer a tap with "未登录" (the training tab tests cover it); no screen
  // shows these cards to a visitor of a closed site.
});
