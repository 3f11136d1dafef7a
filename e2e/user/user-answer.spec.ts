/*
 * These tests cover the learner's question page with its three tabs for asked, answered and
 * followed entries. Each tab has its own list and its own service path, so the request log tells
 * which tab loaded and how often. Delays on the first list create the moments in which an empty or
 * late tab can be observed. The remaining tests follow a card's links and check that a failed
 * reload leaves the rows in place.
 */
import { questionRows } from '../fake-platform/fixtures/user-center';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const QUESTION = '/api/learner/qa/my/question';
const REPLY = '/api/learner/qa/my/reply';
const FOLLOW = '/api/learner/qa/my/follow';
/**
 * Matches the cards of every tab, including hidden ones. Once a second tab has been opened,
 * callers must filter by visibility to count just the current list.
 */
const cards = (page: import('@playwright/test').Page) => page.locator('mui-user-answer-box');

test.describe('my questions and answers', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('three tabs, each with its own list; the current tab reloads on a tap', async ({
    page,
    fake,
  }) => {
    // The first answer waits a second, so the "no data" text can be seen before the three cards
    // replace it.
    await fake.rule({ path: QUESTION, delayMs: 1000, times: 1 });
    await page.goto('/#/user/page/99/answer');
    await expect(page).toHaveTitle('我的问答');
    await expect(page.locator('mui-header-bar')).toContainText('我的问答');
    await expect(page.locator('nav.tabs')).toHaveText(/提问\s*\|\s*回答\s*\|\s*关注/);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('提问');
    await expect(page.getByText('暂无数据').filter({ visible: true })).toHaveCount(1);
    await expect(cards(page)).toHaveCount(3);
    expect((await fake.log({ path: QUESTION })).map((r) => r.query)).toEqual([
      { page: '0', size: '10' },
    ]);

    await page.getByRole('tab', { name: '回答' }).click();
    await expect(cards(page).filter({ visible: true })).toHaveCount(2);
    await page.getByRole('tab', { name: '关注' }).click();
    await expect(cards(page).filter({ visible: true })).toHaveCount(1);
    // The tab is already selected, so this tap must load its list a second time.
    await page.getByRole('tab', { name: '关注' }).click();
    await expect.poll(async () => (await fake.log({ path: FOLLOW })).length).toBe(2);
    // The answered tab was opened once and then left, and leaving it must not cause another
    // request.
    expect(await fake.log({ path: REPLY })).toHaveLength(1);
  });

  test('a late answer lands in its own tab', async ({ page, fake }) => {
    await fake.rule({ path: QUESTION, delayMs: 1500, times: 1 });
    await page.goto('/#/user/page/1001/answer');
    await page.getByRole('tab', { name: '回答' }).click();
    const shown = cards(page).filter({ visible: true });
    await expect(shown).toHaveText([/问题11/, /问题12/]);
    // Waits until the delayed request has been answered. The same check is then repeated, because
    // only now could the late rows have landed in the wrong tab. The optional access covers a log
    // that is still empty.
    await expect.poll(async () => (await fake.log({ path: QUESTION }))[0]?.status).toBe(200);
    await expect(shown).toHaveText([/问题11/, /问题12/]);
    await page.getByRole('tab', { name: '提问' }).click();
    // The word boundary keeps 问题1 from also matching 问题11, a row of the other tab.
    await expect(shown).toHaveText([/问题1\b/, /问题2\b/, /问题3\b/]);
  });

  test('a card opens the question or its answer page; no labels leave "来自" alone', async ({
    page,
    fake,
  }) => {
    // Covers the three forms of labels: filled, an empty array, and no such property. The last two
    // must look the same and not fail.
    await fake.data({
      myQuestions: [
        ...questionRows(1),
        { id: 9, name: '没有标签', labels: [] },
        { id: 10, name: '无' },
      ],
    });
    await page.goto('/#/user/page/1001/answer');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('.source')).toHaveText('来自\u00a0标签A');
    await expect(cards(page).nth(1).locator('.source')).toHaveText('来自\u00a0');
    await expect(cards(page).nth(2).locator('.source')).toHaveText('来自\u00a0');
    await cards(page).first().getByText('问题1').click();
    await expect(page).toHaveURL(/#\/qa\/401$/);
    await page.goBack();
    await cards(page).first().getByText('撰写回答').click();
    await expect(page).toHaveURL(/#\/qa\/newanswer\/401$/);
  });

  test("a failed list shows its message and keeps the tab's rows", async ({ page, fake }) => {
    await page.goto('/#/user/page/1001/answer');
    await expect(cards(page)).toHaveCount(3);
    // Set after the first load has succeeded, so there are rows that the failing reload could
    // wrongly remove.
    await fake.refuse(QUESTION, '问答服务不可用', { always: true });
    await page.getByRole('tab', { name: '提问' }).click();
    await expect(page.getByText('问答服务不可用')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
  });
});
