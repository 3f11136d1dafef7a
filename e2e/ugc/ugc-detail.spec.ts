/*
 * Drives the activity detail page and the work page behind it through a real browser, against a
 * fake server whose data and request log the tests control. The usual order is to seed the fake,
 * sign in, wait for the page to settle, clear the log, act, and then read the log to see what was
 * sent. Tabs live in the address as a `type` parameter, and the app's own back list in
 * localStorage is checked beside it. Works, votes and comments must send no request, while notices
 * and the forum do.
 */
import type { Page } from '@playwright/test';
import { fireShellEvent, installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { notices } from './ugc-data';

const NOTICES = '/api/learner/ugc/activities/7/notices';
/**
 * Reads the app's list of visited addresses as stored in the browser. A missing or empty entry
 * counts as an empty list, so the helper also works before anything was recorded.
 */
const urls = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('urls') || '[]') as string[]);
const tab = (page: Page, name: string) =>
  page.locator('kel-ugc-detail .tabs').getByRole('button', { name });

test('the overview: header, tabs, the notices of the activity and the side tab', async ({
  page,
  fake,
}) => {
  await fake.setData('ugc', { activityNotices: { '7': notices } });
  await signIn(page);
  // Signing in makes requests of its own, so the log is emptied here and holds only what follows.
  await fake.clearLog();
  await page.goto('/#/ugc/detail/7');
  await expect(page.locator('mui-header-bar')).toContainText('香山三日游活动');
  await expect(page.locator('kel-ugc-detail .tabs button')).toHaveText([
    '概述',
    '作品',
    '我的',
    '讨论',
  ]);
  await expect(tab(page, '概述')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('mui-notice .notice-slide').first()).toHaveText('活动规则说明');
  // Comparing the whole list, not just its first entry, also fails when the notices are asked for
  // twice.
  expect((await fake.log({ path: NOTICES })).map((r) => r.rawQuery)).toEqual(['page=0&size=12']);

  await fake.clearLog();
  await page.getByRole('button', { name: '立即报名' }).click();
  await expect(page).toHaveURL(/#\/ugc\/detail\/7$/);
  await page.locator('mui-notice').getByRole('button', { name: '公告' }).click();
  await expect(page).toHaveURL(/#\/ugc\/7\/notice$/);
  await page.goBack();
  await page.getByRole('link', { name: '结果公示榜' }).click();
  await expect(page).toHaveURL(/#\/ugc\/bulletin\/2$/);
  // The bulletin was the page shown just before, yet the header's back button must land on the
  // activity home.
  await page.goto('/#/ugc/detail/7');
  await page.locator('mui-header-bar .header-back').click();
  await expect(page).toHaveURL(/#\/ugc$/);
});

test('works and my works: fixed cards, the status drawer, every card opens the work', async ({
  page,
  fake,
}) => {
  await fake.setData('ugc', { activityNotices: { '7': notices } });
  await signIn(page);
  await page.goto('/#/ugc/detail/7');
  // The visible notice proves that the overview's request has been answered. Clearing the log
  // earlier could let that request slip in afterwards and spoil the empty log expected below.
  await expect(page.locator('mui-notice .notice-slide').first()).toHaveText('活动规则说明');
  await fake.clearLog();
  await tab(page, '作品').click();
  await expect(page).toHaveURL(/#\/ugc\/detail\/7;type=opus$/);
  // Switching tabs records the address being left, here the one without a `type`.
  expect(await urls(page)).toContain('/ugc/detail/7');
  await expect(tab(page, '作品')).toHaveAttribute('aria-pressed', 'true');
  const cards = page.locator('mui-ugc-opus-box');
  // No works are seeded, and the log check further down shows that none are asked for: the five
  // cards come with the page.
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toContainText('001');
  await expect(cards.first()).toContainText('总票数：987');
  await expect(cards.first()).toContainText('教你数据运营成功法则');

  const drawer = page.locator('mui-filter-layer .filter-layer');
  const chips = page.locator('mui-filter-layer .option');
  const open = () => page.getByRole('button', { name: '筛选', exact: true }).click();
  await open();
  await expect(drawer).toHaveClass(/filter-layer-open/);
  await expect(page.locator('mui-filter-layer')).toContainText('状态');
  await expect(chips).toHaveCount(6);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'false');
  // Both buttons merely close the drawer, and even the reset keeps the third chip pressed. Each
  // pass opens the drawer again to look at the chip, so it is open when the loop ends, as the
  // click outside it needs.
  for (const close of ['重置', '确定']) {
    await page.locator('mui-filter-layer').getByRole('button', { name: close }).click();
    await expect(drawer).not.toHaveClass(/filter-layer-open/);
    await open();
    await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  }
  // A raw screen point rather than a locator: whatever lies on top there gets the click, and that
  // must close the drawer.
  await page.mouse.click(20, 300);
  await expect(drawer).not.toHaveClass(/filter-layer-open/);
  // The chosen status does not narrow the cards.
  await expect(cards).toHaveCount(5);

  await page.getByPlaceholder('请输入作品名称').fill('数据');
  await page.locator('.search-icon').click();
  // Covers everything since the log was cleared: the tab switch, the drawer and the name search.
  expect(await fake.log({ path: '/api/' })).toEqual([]);

  await tab(page, '概述').click();
  await expect(page).toHaveURL(/#\/ugc\/detail\/7;type=summary$/);
  // Coming back to the overview loads the notices anew. The request may leave after the address
  // has changed, hence the polling.
  await expect.poll(async () => (await fake.log({ path: NOTICES })).length).toBe(1);

  await fake.clearLog();
  // Only the part after `#` differs, so the running app is kept and no start-up requests reach the
  // log that must stay empty.
  await page.goto('/#/ugc/detail/7;type=mine');
  const mine = page.locator('mui-ugc-mine-box');
  await expect(mine).toHaveCount(5);
  await expect(mine.first()).toContainText('编号：023');
  await expect(mine.first()).toContainText('总票数：982');
  // The click on the delete text opens the work like any other spot of the card. The fourth card
  // also leads to work 2 of activity 2, so the address does not follow the card's position.
  await mine.nth(3).getByText('删除').click();
  await expect(page).toHaveURL(/#\/ugc\/2\/work\/2$/);
  expect(await fake.log({ path: '/api/' })).toEqual([]);

  // An unknown `type` does not fall back to the overview: no tab is pressed and the body stays
  // empty.
  await page.goto('/#/ugc/detail/7;type=xyz');
  await expect(page.locator('kel-ugc-detail .tabs [aria-pressed="true"]')).toHaveCount(0);
  await expect(page.locator('kel-ugc-detail .body')).toBeEmpty();
});

test('the discussion tab loads the activity forum, shows its error, stays empty on a failure', async ({
  page,
  fake,
}) => {
  const errors: string[] = [];
  // Listening starts before sign-in, so errors from the first page load are collected too.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await fake.setData('forums', {
    '9': {
      boards: [{ id: 91, name: '作品交流' }],
      topics: [{ id: 9101, boardId: 91, title: '我的作品思路', forum: { id: 9 } }],
    },
  });
  // Three outcomes, one per activity: 7 has a forum, 8 answers with an error text, 6 fails with
  // status 500.
  await fake.setData('ugc', {
    activityForums: { '7': { id: 9 }, '8': { error: '讨论区未开放' }, '6': 500 },
  });
  await signIn(page);
  await page.goto('/#/ugc/detail/7;type=discuss');
  const widget = page.locator('mui-discuss-index');
  await expect(widget).toContainText('作品交流');
  await expect(widget).toContainText('我的作品思路');
  expect(await fake.log({ path: '/api/learner/ugc/activities/7/forum' })).toHaveLength(1);

  await page.goto('/#/ugc/detail/8;type=discuss');
  await expect(widget).toContainText('讨论区未开放');

  await fake.clearLog();
  await page.goto('/#/ugc/detail/6;type=discuss');
  // This failure shows nothing on screen, so the logged request is the sign that loading was
  // tried. Without the wait, the check for missing messages could pass before anything was sent.
  await expect
    .poll(async () => (await fake.log({ path: '/api/learner/ugc/activities/6/forum' })).length)
    .toBe(1);
  await expect(widget).toHaveCount(0);
  await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  // The browser itself writes a console error for the 500 answer. That one is expected and
  // filtered out by its status; any other error fails the test.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('a work: the outline drawer holds the page, comments send nothing, back steps in-app', async ({
  page,
  fake,
}) => {
  // The token, the user name and the shell must be in place before the first page load, because
  // this test skips the sign-in helper and starts from the shell's stored refresh token.
  await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
  await page.addInitScript(() => localStorage.setItem('username', 'demo'));
  await installFakeShell(page, { keyStorage: { refreshToken: 'rt-good' } });
  // The low screen makes the work page overflow, which the scroll checks need. It also fixes the
  // drawer's height: 324 of 360 pixels is 90 percent.
  await page.setViewportSize({ width: 390, height: 360 });
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // Moving on inside the running app, from home to the activity to its works tab, builds the
  // history that the back steps at the end walk through.
  await page.evaluate(() => (location.hash = '#/ugc/detail/7'));
  await expect(tab(page, '概述')).toHaveAttribute('aria-pressed', 'true');
  await tab(page, '作品').click();
  await expect(page).toHaveURL(/;type=opus$/);
  await fake.clearLog();
  await page.locator('mui-ugc-opus-box').first().click();
  await expect(page).toHaveURL(/#\/ugc\/2\/work\/2$/);

  const drawer = page.locator('kel-ugc-work-summary .drawer');
  const rows = page.locator('mui-ugc-syllabus-section .row');
  // Compares the document's full height with the window's. It is true while the page can scroll
  // and must turn false as long as the outline is open.
  const scrollable = () =>
    page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight);
  expect(await scrollable()).toBe(true);
  await page.getByRole('button', { name: '大纲' }).click();
  // The check retries until the value matches, so it passes once the opening animation has reached
  // its end.
  await expect(drawer).toHaveCSS('height', '324px');
  await expect(drawer).toHaveCSS('transition-duration', '0.3s');
  await expect(rows).toHaveText(['【非标】呵，男人', '【视频】男人都是骗人的']);
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await expect(rows.first()).toHaveCSS('color', 'rgb(61, 63, 234)');
  expect(await scrollable()).toBe(false);
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(rows.first()).toHaveAttribute('aria-current', 'false');
  // The open drawer leaves just 36 of the 360 pixels in height free. Playwright waits for the mask
  // itself to receive the click, so the point must not lie under the drawer.
  await page.locator('kel-ugc-work-summary .mask').click({ position: { x: 20, y: 20 } });
  await expect(drawer).toHaveCSS('height', '0px');
  expect(await scrollable()).toBe(true);
  await page.getByRole('button', { name: '大纲' }).click();
  // The chosen row outlives closing and reopening the drawer.
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await page.locator('kel-ugc-work-summary .mask').click({ position: { x: 20, y: 20 } });

  await page.getByRole('button', { name: '投票（182）' }).click();
  await page.getByRole('button', { name: '分享' }).click();
  const comments = page.locator('mui-comment-index');
  await expect(comments).toContainText('平均分0分');
  // Posting with an empty text is answered by a prompt in the page, without asking the server.
  await comments.getByRole('button', { name: '发表评论' }).click();
  await expect(page.getByText('请输入你的留言！')).toBeVisible();
  expect(await fake.log({ path: '/api/' })).toEqual([]);
  await expect(page).toHaveURL(/#\/ugc\/2\/work\/2$/);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/ugc\/detail\/7;type=opus$/);
  // Going back takes the work's address off the list, so a later back step cannot return to it.
  expect(await urls(page)).not.toContain('/ugc/2/work/2');
  // The shell's back button continues from there: the entry before the works tab is the activity
  // without a `type`.
  await fireShellEvent(page, 'backbutton');
  await expect(page).toHaveURL(/#\/ugc\/detail\/7$/);
});

test('any ids show the same work page; leaving it with the outline open frees the scroll', async ({
  page,
}) => {
  await signIn(page);
  // Neither id is seeded, yet the page shows the same title as the first work card.
  await page.goto('/#/ugc/5/work/9');
  await expect(page.locator('kel-ugc-work-summary h1')).toHaveText('教你数据运营成功法则');
  await page.getByRole('button', { name: '大纲' }).click();
  await expect(page.locator('kel-ugc-work-detail')).toHaveClass(/held/);
  // The address changes while the outline is still open, so the drawer's own closing never runs.
  // The scroll lock has to be lifted by leaving the page.
  await page.evaluate(() => (location.hash = '#/ugc/detail/7;type=mine'));
  await expect(page.locator('mui-ugc-mine-box')).toHaveCount(5);
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // A position above zero proves that the document really moves again.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});
