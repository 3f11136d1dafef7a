/*
 * Browser tests of the Q&A home `#/qa`: the followed labels with their chips, the point at which
 * the tab bar is pinned, and the ways to the other Q&A pages. The tests in the group sign in
 * first; the last test stands outside it and visits an open site anonymously. Data and refusals
 * are set before the page loads, and a change made later needs a reload to be seen.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { OPEN_SITE, label, qaData, questions } from './qa-data';
import { backStack, go, qaHome, scrollTo, tabsText, toast } from './qa-page';

const LABELS = '/api/learner/qa/my/label';
const HOT = '/api/learner/qa/question/list/hot';
/**
 * One label more than the collapsed area shows, so "更多" appears and 职业发展 is the one it reveals.
 */
const FOUR = [
  label(31, '安全生产'),
  label(32, '管理技能'),
  label(33, '办公软件'),
  label(34, '职业发展'),
];

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('four followed labels: three chips and "更多", expanded and collapsed again', async ({
    page,
    fake,
  }) => {
    await qaData(fake, { myLabels: FOUR, questions: questions(10) });
    await page.goto('/#/qa');
    const qa = qaHome(page);
    await expect(qa.header).toContainText('问答');
    await expect(qa.follows.getByText('我的关注')).toBeVisible();
    await expect(qa.follows.getByRole('link', { name: /全部分类/ })).toHaveText(
      '全部分类\u00a0>\u00a0',
    );
    await expect(qa.chips).toHaveText(['安全生产', '管理技能', '办公软件', '更多']);
    await expect(qa.rows).toHaveCount(10);
    expect((await fake.log({ path: LABELS })).map((r) => r.method)).toEqual(['GET']);
    // The home sends `labelId=0`, where a label's page sends the id of its label.
    expect((await fake.log({ path: HOT })).map((r) => r.rawQuery)).toEqual([
      'page=0&size=10&labelId=0',
    ]);

    await qa.chips.getByText('更多').click();
    await expect(qa.chips).toHaveText(['安全生产', '管理技能', '办公软件', '职业发展', '收起']);
    // The lists pin their tab bar once the whole expanded area has scrolled away.
    const expanded = await qa.follows.evaluate((e) => (e as HTMLElement).offsetHeight);
    // Must exceed 180, the limit of the collapsed area, or the offsets below couldn't tell a limit
    // that follows the real height from a fixed one.
    expect(expanded).toBeGreaterThan(180);
    await scrollTo(page, expanded);
    await expect(qa.tabs).not.toHaveClass(/tabs-fixed/);
    // The limit itself doesn't pin the bar; one pixel more does.
    await scrollTo(page, expanded + 1);
    await expect(qa.tabs).toHaveClass(/tabs-fixed/);

    await scrollTo(page, 0);
    await qa.chips.getByText('收起').click();
    await expect(qa.chips).toHaveText(['安全生产', '管理技能', '办公软件', '更多']);
    // After collapsing the limit is back at 180: pinned at 181, released at 180.
    await scrollTo(page, 181);
    await expect(qa.tabs).toHaveClass(/tabs-fixed/);
    await scrollTo(page, 180);
    await expect(qa.tabs).not.toHaveClass(/tabs-fixed/);

    await scrollTo(page, 0);
    await qa.chips.getByText('管理技能').click();
    await expect(page).toHaveURL(/#\/qa\/label\/32$/);
    await expect(page.locator('mui-header-bar')).toContainText('标签问答');
  });

  test('three labels show no "更多"; none show "暂未关注"', async ({ page, fake }) => {
    // Exactly three labels all fit as chips, so there is nothing to expand.
    await qaData(fake, { myLabels: FOUR.slice(0, 3), questions: [] });
    await page.goto('/#/qa');
    const qa = qaHome(page);
    await expect(qa.chips).toHaveText(['安全生产', '管理技能', '办公软件']);

    await qaData(fake, { myLabels: [], questions: [] });
    await page.reload();
    await expect(qa.follows.getByText('暂未关注')).toBeVisible();
    await expect(qa.chips).toHaveCount(0);
  });

  test('failed labels: the message, the title row alone, and the lists still load', async ({
    page,
    fake,
  }) => {
    await qaData(fake, { questions: questions(3) });
    await fake.refuse(LABELS, '标签加载失败', { always: true });
    await page.goto('/#/qa');
    const qa = qaHome(page);
    await expect(toast(page, '标签加载失败')).toBeVisible();
    await expect(qa.follows.getByText('我的关注')).toBeVisible();
    await expect(qa.chips).toHaveCount(0);
    // A failed load must not look like an empty one: "暂未关注" is kept for a learner who follows
    // nothing.
    await expect(qa.follows.getByText('暂未关注')).toHaveCount(0);
    await expect(qa.rows).toHaveCount(3);
  });

  test('each fixed path reaches its own page, and any other one a question', async ({ page }) => {
    await page.goto('/#/qa');
    await expect(qaHome(page).rows.first()).toBeVisible();
    // `save` and `labels` have the same shape as `123`, a single part after `/qa/`. They must
    // reach their own pages and not be taken for a question's id.
    for (const [path, title] of [
      ['/qa/save', '我要提问'],
      ['/qa/labels', '全部分类'],
      ['/qa/label/25', '标签问答'],
      ['/qa/newanswer/1', '我要回答'],
      ['/qa/newreply/1;replyId=2', '我要回复'],
      ['/qa/reply/1', '回复列表'],
      ['/qa/123', '问答详情'],
    ]) {
      await go(page, path);
      // The path is passed as the message, so a failure names the entry of the loop that broke.
      await expect(page.locator('mui-header-bar').first(), path).toContainText(title);
    }
  });

  test('leaving "#/qa" for a question records "/qa" on the back stack', async ({ page, fake }) => {
    await qaData(fake, { questions: questions(2) });
    await page.goto('/#/qa');
    // Rows count from 0 and question ids from 1, so row 1 opens question 2.
    await qaHome(page).row(1).locator('.row-name').click();
    await expect(page).toHaveURL(/#\/qa\/2$/);
    expect(await backStack(page)).toEqual(['/qa']);
  });
});

test('anonymous on an open site: no follows, no ask button, no "待回复", no labels request', async ({
  page,
  fake,
}) => {
  // Set before the page opens, since this test has no sign-in and depends on the site letting
  // visitors in.
  await fake.data(OPEN_SITE);
  await qaData(fake, { questions: questions(2) });
  await page.goto('/#/qa');
  const qa = qaHome(page);
  await expect(qa.rows).toHaveCount(2);
  expect(await tabsText(page)).toBe('最热|最新');
  await expect(qa.follows).toHaveText('');
  await expect(qa.ask).toHaveCount(0);
  await expect(qa.row(0).getByText('+\u00a0我要回答')).toBeVisible();
  // Read after the rows are shown, so the page has had time to send its requests.
  expect(await fake.log({ path: LABELS })).toHaveLength(0);
});
