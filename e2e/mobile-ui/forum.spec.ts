/*
 * Tests the topic list in a course's discussion tab, driven by taps and scrolling and checked
 * through the rows shown and the exact queries sent. `open` seeds forum 41, signs in and loads the
 * tab; refusals meant for the first load must be set before it, and those for later requests after
 * its rows have appeared. The request log collects everything since the start, so tests either
 * clear it or count the first load in. The cases cover paging, board changes, late and failed
 * answers, missing fields and learners who may not enter.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { demoCourses } from '../fake-platform/fixtures/courses';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

// Course 57's discussion tab shows forum 41.
const FORUM = '/api/learner/offering-courses/57/forum';
const TOPICS = '/api/learner/forum/41/topics/list';
const BOARDS = '/api/learner/forum/41/boards';
/**
 * The `$` makes the match fail if a tap has led on to a topic or the post page.
 */
const COURSE = /#\/course\/57;type=discuss$/;
const list = (page: Page) => page.locator('kel-course-discuss mui-discuss-index');
const rows = (page: Page) => list(page).locator('mui-discuss-topic');
const strip = (page: Page) => list(page).getByRole('tablist');
const postButton = (page: Page) => page.getByRole('button', { name: '发起讨论' });

/**
 * Boards alternate, starting with B1: of 25 topics, 13 belong to board 7 and 12 to board 9. Ids
 * start at 1, so "话题2" is the first topic of B2.
 */
function topics(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    forum: { id: 41 },
    boardId: i % 2 ? 9 : 7,
    title: `话题${i + 1}`,
    createdByDisplayName: `作者${i + 1}`,
    postingTime: '3分钟前',
    boardName: i % 2 ? 'B2' : 'B1',
    replyCount: i,
    praiseCount: 2,
  }));
}

/** The course page's discussion tab over forum 41 with these topics. */
async function open(page: Page, fake: FakeControl, list: Record<string, unknown>[] = topics(25)) {
  await fake.data({
    forums: {
      '41': {
        boards: [
          { id: 7, name: 'B1' },
          { id: 9, name: 'B2' },
        ],
        topics: list,
      },
    },
  });
  await signIn(page);
  await page.goto('/#/course/57;type=discuss');
}

async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
}

/**
 * The raw query keeps parameter order and empty values, so "boardId=" and "boardId=0" can be told
 * apart.
 */
const topicQueries = async (fake: FakeControl) =>
  (await fake.log({ method: 'GET', path: TOPICS })).map((e) => e.rawQuery);

test.describe('forum topic list', () => {
  test('boards, endless topics, board changes and the post button', async ({ page, fake }) => {
    await open(page, fake);
    await expect(rows(page)).toHaveCount(10);
    // The first load sends an empty board id; only a tap on "全部" sends 0, as the next test shows.
    expect((await topicQueries(fake))[0]).toBe('boardId=&sort=createdDate,desc&page=0');
    await expect(strip(page).getByRole('tab')).toHaveText(['全部', 'B1', 'B2']);
    await expect(strip(page).getByRole('tab', { name: '全部' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await scrollToEnd(page);
    // The rows must arrive before the next scroll, which otherwise would go to the end of the old,
    // shorter page.
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(25);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const pages = (await topicQueries(fake)).map((q) => new URLSearchParams(q).get('page'));
    // 25 topics make pages of 10, 10 and 5. No page 3 is requested after the last one.
    expect(pages).toEqual(['0', '1', '2']);

    const box = await postButton(page).boundingBox();
    const viewport = page.viewportSize()!;
    // The button is sized in `rem`, so the expected pixels are worked out from the root font size
    // the page really uses.
    const rem = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).fontSize),
    );
    expect(box!.width).toBeCloseTo(1.04 * rem, 0);
    expect(viewport.width - box!.x - box!.width).toBeCloseTo(0.3 * rem, 0);
    expect(viewport.height - box!.y - box!.height).toBeCloseTo(3.09 * rem, 0);

    await postButton(page).tap();
    // The last part of the address is the board to post in: 0 while none is chosen, and 9 further
    // down once B2 is.
    await expect(page).toHaveURL(/#\/common\/forum\/send\/41\/0$/);
    await page.goBack();

    await expect(rows(page)).toHaveCount(10);
    // Cleared only after the rows are back, so the reload after `goBack` cannot slip into the
    // exact list compared below.
    await fake.clearLog();
    await strip(page).getByRole('tab', { name: 'B2' }).tap();
    await expect(rows(page).first()).toContainText('话题2');
    // B2 has 12 topics, so its first page is full with 10 and paging has started again at 0.
    await expect(rows(page)).toHaveCount(10);
    expect(await topicQueries(fake)).toEqual(['boardId=9&sort=createdDate,desc&page=0']);
    await expect(strip(page).getByRole('tab', { name: 'B2' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await postButton(page).tap();
    await expect(page).toHaveURL(/#\/common\/forum\/send\/41\/9$/);
  });

  test('"全部" sends board 0', async ({ page, fake }) => {
    await open(page, fake);
    await expect(rows(page)).toHaveCount(10);
    await fake.clearLog();
    await strip(page).getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => topicQueries(fake)).toEqual(['boardId=0&sort=createdDate,desc&page=0']);
  });

  test('a late answer of an older board is dropped', async ({ page, fake }) => {
    await open(page, fake);
    await expect(rows(page)).toHaveCount(10);
    // Set after the first load so that `times: 1` is spent on the request for B1. The one for B2
    // is not delayed and can be answered first.
    await fake.rule({ method: 'GET', path: TOPICS, delayMs: 1000, times: 1 });
    await strip(page).getByRole('tab', { name: 'B1' }).tap();
    await strip(page).getByRole('tab', { name: 'B2' }).tap();
    await expect(rows(page).first()).toContainText('话题2');
    const boards = (await topicQueries(fake)).map((q) => new URLSearchParams(q).get('boardId'));
    // Both requests must really have gone out, B1 before B2; `slice` leaves out the first load.
    expect(boards.slice(-2)).toEqual(['7', '9']);
  });

  test('a topic tap opens the topic; a learner who may not enter gets the tip from a topic and the post button', async ({
    page,
    fake,
  }) => {
    await open(page, fake);
    // `nth` counts from 0, so index 2 is the topic with id 3.
    await rows(page).nth(2).tap();
    await expect(page).toHaveURL(/#\/common\/forum\/41;topicId=3$/);

    // Only course 57 is changed, in a copy; the shared `demoCourses` stays as it was for other
    // tests.
    await fake.setData(
      'courses',
      demoCourses.map((c) =>
        c.id === 57 ? { ...c, enrollStatus: 'NOT_ENROLLED', salesEnabled: false } : c,
      ),
    );
    await page.goto('/#/course/57;type=discuss');
    for (const target of [rows(page).first(), postButton(page)]) {
      await target.tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expect(page).toHaveURL(COURSE);
      await page.getByRole('dialog').getByRole('button').first().tap();
      // The dialog must be gone before the next turn, or it would cover the post button and pass
      // for that button's own tip.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  });

  test('rows show badges, the light title and fallbacks', async ({ page, fake }) => {
    // The first topic carries every mark and a picture that does not exist; the second has hardly
    // any fields, so each text falls back to its placeholder.
    await open(page, fake, [
      {
        id: 1,
        forum: { id: 41 },
        title: '公告',
        isTop: true,
        isSuperior: true,
        isLight: true,
        createdByAvatar: '/missing/avatar.png',
      },
      { id: 2, forum: { id: 41 }, title: '' },
    ]);
    const first = rows(page).first();
    await expect(first.locator('.topic-badge')).toHaveText(['置顶', '精']);
    await expect(first.locator('.topic-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(first.locator('.topic-title')).toHaveCSS('background-color', 'rgb(224, 32, 32)');
    await expect(first.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/d_avatar.png');
    const second = rows(page).nth(1);
    await expect(second.locator('.topic-title')).toHaveText('暂无标题');
    await expect(second.locator('.topic-time')).toHaveText('---');
    await expect(second.locator('.topic-board')).toHaveText('暂无');
    await expect(second.locator('.topic-author')).toHaveText('暂无');
    await first.getByText('精', { exact: true }).hover();
    await expect(page.locator('.ant-tooltip-inner')).toHaveText('精华');
  });

  test('a failed forum shows only its message and asks nothing', async ({ page, fake }) => {
    await fake.refuse(FORUM, '讨论区不存在', { method: 'GET', status: 404, always: true });
    await open(page, fake);
    await expect(list(page)).toHaveText('讨论区不存在');
    // A request that is not sent cannot be waited for, so the page gets a fixed time in which it
    // could send one.
    await page.waitForTimeout(300);
    // The pattern covers the topic and board addresses but not `FORUM` itself, which lies under
    // `offering-courses` and is requested.
    expect(await fake.log({ path: /^\/api\/learner\/forum/ })).toHaveLength(0);
  });

  test('failed boards leave no strip; a failed page keeps the rows quietly', async ({
    page,
    fake,
  }) => {
    await fake.refuse(BOARDS, '板块出错', { method: 'GET', always: true });
    await open(page, fake);
    await expect(rows(page)).toHaveCount(10);
    await expect(strip(page)).toHaveCount(0);
    // Refused only after the first page has loaded, so the failure hits the request for page 1.
    await fake.refuse(TOPICS, '列表出错', { method: 'GET' });
    await scrollToEnd(page);
    // The first load plus the failed page make two requests; only then does it mean something that
    // the rows are unchanged and no message shows.
    await expect.poll(async () => (await topicQueries(fake)).length).toBe(2);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });
});
