/*
 * These tests check how the cards of a user's feed look and where they lead, depending on the kind
 * of entry and its dates. Entries are built by a small factory, with dates counted in days from a
 * fixed moment to which the browser clock is also set. Cards that may not be opened must show a
 * message and stay on the page; the others must lead to an address built from the entry.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/**
 * Months count from zero, so this is noon on 15 May 2024 in local time.
 */
const NOW = new Date(2024, 4, 15, 12, 0);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Negative values lie in the past. at(1) is noon on 16 May, which the first card shows as
 * 2024-05-16.
 */
const at = (days: number) => NOW.getTime() + days * DAY;

/**
 * Every entry has the same offering id in its location, which is where offeringId=95 in the
 * expected addresses comes from.
 */
function entry(id: number, dynamicType: string, dynamicObject: Record<string, unknown>) {
  return {
    id,
    dynamicType,
    dynamicOperation: `动态${id}`,
    userDto: { id: 42 },
    dynamicObject,
    dynamicLocation: { offeringId: 95 },
  };
}

test.describe('feed cards', () => {
  test('survey and assessment windows by day, then the page with both parameters', async ({
    page,
    fake,
  }) => {
    // Entry 1 starts tomorrow, entry 2 ended yesterday, and entry 3 is answered without review, so
    // these three stay closed. Entry 4 starts at this very moment and is answered but open to
    // review, so it may be opened.
    await fake.data({
      userFeeds: {
        '1001': [
          entry(1, 'SURVEY', { id: 11, name: '明天的问卷', startDate: at(1) }),
          entry(2, 'SURVEY', { id: 12, name: '昨天结束', startDate: at(-5), endDate: at(-1) }),
          entry(3, 'SURVEY', { id: 13, name: '已答不可看', isAnswer: true, isReview: false }),
          entry(4, 'SURVEY', {
            id: 14,
            name: '今天开始',
            startDate: at(0),
            isAnswer: true,
            isReview: true,
            paperId: 3,
          }),
          entry(5, 'ASSESS', { id: 15, name: '评估', paperId: 4 }),
          entry(6, 'UGC-ACTIVITY', { id: 16, title: '共创活动' }),
        ],
      },
    });
    // Installed before the first page loads, so the app reads this time from its start and the day
    // comparisons hold whenever the tests run.
    await page.clock.install({ time: NOW });
    await signIn(page);
    await page.goto('/#/user/page/1001');
    const card = (name: string) => page.locator('mui-dynamic-page-box').filter({ hasText: name });
    await card('明天的问卷').click();
    await expect(page.getByText('未开始')).toBeVisible();
    // Being able to tap the next card also relies on the previous tap not having left the feed.
    await card('昨天结束').click();
    await expect(page.getByText('已结束')).toBeVisible();
    await card('已答不可看').click();
    await expect(page.getByText('此问卷不允许重复作答')).toBeVisible();
    await expect(card('已答不可看')).toContainText('状态:已作答');
    await expect(card('明天的问卷')).toContainText('开始时间：2024-05-16');
    // Entry 1 has no end date, and the card shows dashes in its place.
    await expect(card('明天的问卷')).toContainText('结束时间：---');
    await expect(card('明天的问卷').locator('img')).toHaveAttribute('src', /d_survey\.png$/);
    await expect(card('评估').locator('img')).toHaveAttribute('src', /d_assess\.png$/);
    await card('今天开始').click();
    // The survey id and paperId come from the entry's object, offeringId from its location.
    await expect(page).toHaveURL(/#\/survey\/14;offeringId=95;paperId=3$/);
    await page.goBack();
    await card('评估').click();
    await expect(page).toHaveURL(/#\/assess\/15;offeringId=95;paperId=4$/);
    await page.goBack();
    const activity = page.locator('mui-dynamic-ugc-course-box');
    await expect(activity.locator('img')).toHaveAttribute('src', /d_activity\.png$/);
    await activity.click();
    await expect(page).toHaveURL(/#\/ugc\/detail\/16$/);
  });

  test('a training class card opens the class', async ({ page, fake }) => {
    await fake.data({
      userFeeds: {
        '1001': [entry(7, 'TRAINCLASS', { id: 21, name: '培训班', userGroupName: '' })],
      },
    });
    await signIn(page);
    await page.goto('/#/user/page/1001');
    const card = page.locator('mui-dynamic-training-box');
    await expect(card).toContainText('所属组织：---');
    await expect(card.locator('img')).toHaveAttribute('src', /d_training\.png$/);
    await card.click();
    await expect(page).toHaveURL(/#\/training-class\/21$/);
  });
});
