/*
 * Checks the discussion tab of class 42 from the forum lookup to the pages that a topic or the
 * post button opens. The tab asks for the class's forum first, and the board and topic requests
 * carry the id from that answer, so the failure tests count requests to show that the chain stops
 * there. Browsing stays open to a learner who is not enrolled or outside the class's days, while
 * opening a topic or posting gives a tip.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DAY, patchClass } from './training-data';
import { openClass } from '../support/pages/training-class';

const FORUM = '/api/learner/trainingClasses/42/forum';
/**
 * 41 is the id of the forum that belongs to class 42 in the fake's data.
 */
const BOARDS = '/api/learner/forum/41/boards';
const TOPICS = '/api/learner/forum/41/topics/list';

const boards = (page: Page) => page.locator('.forum-board');
const topics = (page: Page) => page.locator('mui-discuss-topic');
const post = (page: Page) => page.getByRole('button', { name: '发起讨论' });
const tip = (page: Page) => page.locator('.ant-modal-confirm');
const strip = (page: Page) => page.getByRole('navigation', { name: '培训班菜单' });

async function open(page: Page) {
  await openClass(page, 'discuss');
  await expect(page).toHaveTitle('安全培训');
}

test.describe('discussion tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows the forum once; a topic and the post button open the forum pages', async ({
    page,
    fake,
  }) => {
    await open(page);
    await expect(boards(page)).toHaveText(['全部', '课程答疑', '学习心得']);
    await expect(topics(page)).toHaveCount(2);
    expect(await fake.log({ path: FORUM })).toHaveLength(1);
    await post(page).click();
    await expect(page).toHaveURL(/#\/common\/forum\/send\/41\/0$/);
    await page.goBack();
    await topics(page).first().click();
    await expect(page).toHaveURL(/#\/common\/forum\/41;topicId=4101$/);
  });

  // Both cases stay three days clear of the present, so dates worked out when the tests are
  // collected still hold when they run.
  for (const [state, days, text] of [
    [
      'not begun',
      { startDate: Date.now() + 3 * DAY, endDate: Date.now() + 9 * DAY },
      '培训班未开始！',
    ],
    ['ended', { startDate: Date.now() - 9 * DAY, endDate: Date.now() - 3 * DAY }, '培训班已结束！'],
  ] as const) {
    test(`an enrolled class ${state}: browsing yes, a topic or a post gives the tip`, async ({
      page,
      fake,
    }) => {
      await patchClass(fake, 42, days);
      await open(page);
      await boards(page).nth(1).click();
      await expect(topics(page)).toHaveCount(1);
      await topics(page).first().click();
      await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText(text);
      // Closes the first dialog, so that the same text found after the post tap belongs to a new
      // one.
      await tip(page).locator('.ant-modal-confirm-btns button').click();
      await post(page).click();
      await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText(text);
      await expect(page).toHaveURL(/;type=discuss$/);
    });
  }

  test('a refusal with a message shows that text alone and asks nothing more', async ({
    page,
    fake,
  }) => {
    await fake.refuse(FORUM, '论坛未开启', { method: 'GET', status: 403, always: true });
    await open(page);
    await expect(page.locator('.forum-error')).toHaveText('论坛未开启');
    await expect(boards(page)).toHaveCount(0);
    // Without a forum there is no id to ask with, so neither boards nor topics may be requested.
    expect(await fake.log({ path: BOARDS })).toHaveLength(0);
    expect(await fake.log({ path: TOPICS })).toHaveLength(0);
  });

  test('an empty 500 shows "讨论区加载失败" and asks no forum path of "undefined"', async ({
    page,
    fake,
  }) => {
    // An empty body carries no message, so the page has to fall back to its own text.
    await fake.rule({ method: 'GET', path: FORUM, status: 500, body: '' });
    await open(page);
    await expect(page.locator('.forum-error')).toHaveText('讨论区加载失败');
    // The slash after `forum` matters: the pattern matches paths below a forum id but not the
    // class's own path, which ends in `/forum` and was requested.
    expect(await fake.log({ path: /\/api\/learner\/forum\// })).toHaveLength(0);
    expect(await fake.log({ path: /undefined/ })).toHaveLength(0);
  });

  test('leaving the tab and coming back asks for the forum again', async ({ page, fake }) => {
    await open(page);
    await expect(topics(page)).toHaveCount(2);
    // `exact` keeps 相关考试 from matching as well.
    await strip(page).getByText('考试', { exact: true }).click();
    await expect(page.locator('mui-single-exam').first()).toBeVisible();
    await strip(page).getByText('答疑').click();
    await expect(topics(page)).toHaveCount(2);
    // One request for each time the tab was built.
    expect(await fake.log({ path: FORUM })).toHaveLength(2);
  });
});

test('a learner not enrolled browses, and a topic tap gives "您还没有报名！"', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await patchClass(fake, 42, { enrollStatus: 'NOT_ENROLLED' });
  await open(page);
  await topics(page).first().click();
  await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText('您还没有报名！');
});
