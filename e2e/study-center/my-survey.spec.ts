/*
 * Browser tests of the learner's survey list: the queries it sends, paging by scroll, the answered
 * filter and search, the button and lines of a card, and what stays on screen after a failed or
 * empty answer. Tests put their rows and failure rules into the fake backend before opening the
 * page, because the list asks for data as soon as it opens. What the page asked for is then read
 * back from the fake's log through `sent`, in request order, while the locators show what it drew.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { backStack } from './study-center-page';
import { openStudyCenter } from '../support/pages/study-center';

const LIST = '/api/learner/mine/surveys';
const DAY = 86_400_000;

/**
 * Decoding lets the expectations hold readable Chinese instead of percent codes. Log order is
 * kept, so `.at(-1)` is the newest request, and undefined while nothing has been sent.
 */
const sent = async (fake: FakeControl) =>
  (await fake.log({ path: LIST })).map((r) => decodeURIComponent(r.rawQuery));
const cards = (page: Page) => page.locator('mui-single-survey-b');
const select = (page: Page) => page.locator('kel-study-select nz-select');
const search = (page: Page) => page.locator('mui-search-box input');
const toast = (page: Page) => page.locator('.ant-message-notice');

/**
 * The options are searched from the page, not inside the select, because ng-zorro draws its
 * dropdown in an overlay elsewhere in the DOM.
 */
async function choose(page: Page, label: string): Promise<void> {
  await select(page).click();
  await page.locator('.ant-select-item-option', { hasText: label }).click();
}

/**
 * `extra` is spread last and so wins over the defaults. Rows at even indexes are answered, and the
 * window runs from yesterday to tomorrow, so every row is open by default.
 */
function surveys(count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    surveyId: 70 + i,
    offeringId: 95,
    paperId: 3,
    name: `调查${i + 1}`,
    startDate: Date.now() - DAY,
    endDate: Date.now() + DAY,
    isAnswer: i % 2 === 0,
    isReview: false,
    ...extra,
  }));
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('my surveys', () => {
  test('opens on all surveys', async ({ page, fake }) => {
    await openStudyCenter(page, 'survey');
    await expect(cards(page)).toHaveCount(1);
    await expect(page).toHaveTitle('我的调查');
    expect(await sent(fake)).toEqual(['size=12&page=0']);
    await expect(select(page)).toContainText('全部');
  });

  test('the answered filter and the search restart at page 0', async ({ page, fake }) => {
    // Of 40 rows 20 are answered, enough for a full page of 12 after filtering. The shared name
    // lets the later search match them all.
    await fake.data({ learnerCenter: { surveys: surveys(40, { name: '安全调查' }) } });
    await openStudyCenter(page, 'survey');
    await expect(cards(page)).toHaveCount(12);
    // Waiting for the count before the next scroll matters: the page must have grown, or the
    // second scroll would find no new bottom.
    for (const shown of [24, 36]) {
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await expect(cards(page)).toHaveCount(shown);
    }
    await choose(page, '已作答');
    await expect.poll(async () => (await sent(fake)).at(-1)).toBe('isAnswer=Y&size=12&page=0');
    // Falling from 36 cards to 12 shows that the rows were replaced, not appended to.
    await expect(cards(page)).toHaveCount(12);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await search(page).fill('安全');
    await search(page).press('Enter');
    await expect
      .poll(async () => (await sent(fake)).at(-1))
      .toBe('name=安全&isAnswer=Y&size=12&page=0');
    // "全部" drops `isAnswer` from the query altogether, while the search name stays.
    await choose(page, '全部');
    await expect.poll(async () => (await sent(fake)).at(-1)).toBe('name=安全&size=12&page=0');
  });

  test('the card by its window and answer', async ({ page, fake }) => {
    // One reading of the clock serves all rows: the first has started by the time it is drawn, the
    // second starts a day later, the third ended a day ago.
    const now = Date.now();
    await fake.data({
      learnerCenter: {
        surveys: [
          {
            surveyId: 7,
            offeringId: 95,
            paperId: 3,
            name: '开放',
            startDate: now,
            isAnswer: false,
          },
          { surveyId: 8, name: '未开', startDate: now + DAY, imageUrl: 'broken.png' },
          { surveyId: 9, name: '已结', endDate: now - DAY },
          { surveyId: 10, name: '不可重答', isAnswer: true, isReview: false },
          {
            surveyId: 11,
            offeringId: 1,
            paperId: 2,
            name: '可重答',
            isAnswer: true,
            isReview: true,
          },
        ],
      },
    });
    await openStudyCenter(page, 'survey');
    const button = (i: number) => cards(page).nth(i).locator('mui-button button');
    // The fourth card looks enterable although it was answered and allows no second go; the
    // refusal comes only on the tap, as a toast.
    await expect(cards(page).locator('mui-button')).toHaveText([
      '进入调查',
      '未开始',
      '已结束',
      '进入调查',
      '进入调查',
    ]);
    await expect(button(1)).toBeDisabled();
    await expect(button(2)).toBeDisabled();
    await expect(cards(page).nth(0).locator('.survey-line').nth(2)).toHaveText('状态：未作答');
    await expect(cards(page).nth(3).locator('.survey-line').nth(2)).toHaveText('状态：已作答');
    await expect(cards(page).nth(1).locator('.survey-line').nth(1)).toHaveText('结束时间：---');
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_survey.png',
    );
    // `force` skips Playwright's wait for an enabled button, which would run into the timeout
    // here. The single toast expected below belongs to the next click.
    await button(2).click({ force: true });
    await button(3).click();
    await expect(toast(page)).toHaveText('此问卷不允许重复作答');
    await expect(page).toHaveURL(/#\/study-center\/survey$/);
    await button(4).click();
    await expect(page).toHaveURL(/#\/survey\/11;offeringId=1;paperId=2$/);
    expect(await backStack(page)).toEqual(['/study-center/survey']);
    await page.goBack();
    // This survey has no end date, and still opens: a missing end does not close it.
    await button(0).click();
    await expect(page).toHaveURL(/#\/survey\/7;offeringId=95;paperId=3$/);
  });

  test('a failed first request leaves the list empty and silent; an empty answer the no-data box', async ({
    page,
    fake,
  }) => {
    // With `times: 1` only the opening request fails, so the search by Enter further down reaches
    // the empty list.
    await fake.rule({ method: 'GET', path: LIST, status: 500, times: 1 });
    await fake.data({ learnerCenter: { surveys: [] } });
    await openStudyCenter(page, 'survey');
    // The checks for absence would pass at once on a page that has not asked yet, so the request
    // is awaited first.
    await expect.poll(async () => (await sent(fake)).length).toBe(1);
    await expect(page.locator('mui-page-list')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await search(page).press('Enter');
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });
});
