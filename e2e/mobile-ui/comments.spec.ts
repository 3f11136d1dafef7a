/*
 * Exercises the comment panel of a library document: rating by stars, sending comments, replying
 * and liking. A shared opener stores a rating and a thread in the fake server, signs in and opens
 * the panel; the tests then tap through it and compare the page with the requests logged. Delayed
 * answers are used to show that a second tap sends nothing, and refusals to show what the panel
 * keeps or takes back.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

// Library document 10 keeps its comments under thread 5 and its rating in box 8.
const RATE = '/api/learner/evaluate/8';
/**
 * Adding a comment, reading or adding replies and liking all use paths below this one.
 */
const LIST = '/api/cmt/5/comments';
const toast = (page: Page, text: string) => page.locator('.ant-message-notice', { hasText: text });
const stars = (page: Page) => page.locator('mui-comment-index .cmt-rate li.ant-rate-star');
const fullStars = (page: Page) => page.locator('mui-comment-index .cmt-rate .ant-rate-star-full');
const bar = (page: Page) => page.locator('.cmt-bar input');
const sendButton = (page: Page) =>
  page.locator('.cmt-bar').getByRole('button', { name: '发表评论' });
const row = (page: Page, text: string) => page.locator('mui-comment-box', { hasText: text });

/**
 * The first comment has a reply to itself and a reply to that reply, the latter with empty
 * content. The second has no replies and may not be liked, which the page shows as already liked.
 */
const THREAD = [
  {
    id: 'c1',
    content: '第一条',
    createdBy: { displayName: '李四' },
    createdDate: Date.UTC(2026, 0, 2, 1, 30),
    favorCount: 1,
    replyCount: 2,
    canFavor: true,
    replies: [
      {
        id: 'r1',
        content: '同意',
        createdBy: { displayName: '王五' },
        parent: { id: 'c1', createdBy: { displayName: '李四' } },
      },
      {
        id: 'r2',
        content: '',
        createdBy: { displayName: '赵六' },
        parent: { id: 'r1', createdBy: { displayName: '王五' } },
      },
    ],
  },
  {
    id: 'c2',
    content: '第二条',
    createdBy: { displayName: '张三' },
    favorCount: 3,
    replyCount: 0,
    canFavor: false,
  },
];

/** The comment panel of library document 10 over the given rating and thread. */
async function open(page: Page, fake: FakeControl, data: Record<string, unknown> = {}) {
  // The given data is spread last and replaces a whole top-level entry: a test that passes
  // evaluations must include the average and the total, while the default thread stays.
  await fake.data({
    evaluations: { '8': { evaluateBox: { avgScore: 7.5, totalNum: 3 } } },
    comments: { '5': structuredClone(THREAD) },
    ...data,
  });
  // The data is in place before the sign-in and the first page load, so the panel never reads an
  // earlier state.
  await signIn(page);
  await page.goto('/#/resource/file/10');
  await page
    .getByRole('navigation', { name: '文档操作' })
    .getByRole('button', { name: /评论/ })
    .click();
  await expect(page.getByTestId('comment-panel').locator('mui-comment-index')).toBeVisible();
}

test.describe('rating', () => {
  test('shows the average and rates once with four stars', async ({ page, fake }) => {
    await open(page, fake);
    await expect(page.getByText('平均分7.5分')).toBeVisible();
    await expect(page.getByText('3参与评分')).toBeVisible();
    // The delay keeps the first rating pending while the second star is tapped, so that tap must
    // not lead to another request.
    await fake.rule({ method: 'POST', path: RATE, delayMs: 800, times: 1 });
    await stars(page).nth(3).tap();
    await stars(page).nth(1).tap();
    await expect(toast(page, '评星成功！')).toBeVisible();
    const posts = await fake.log({ method: 'POST', path: RATE });
    expect(posts).toHaveLength(1);
    // Each star is worth two points, so the fourth star sends 8.
    expect(posts[0].rawQuery).toBe('score=8');
    // The score travels in the query alone; a missing body and a null one are treated alike.
    expect(posts[0].body ?? null).toBeNull();
    await expect(fullStars(page)).toHaveCount(4);
    await expect(page.locator('.cmt-rate .ant-rate-disabled')).toBeAttached();
  });

  test('a refused rating shows the message and empties the stars again', async ({ page, fake }) => {
    await open(page, fake);
    await fake.refuse(RATE, '评分暂停', { method: 'POST', always: true });
    await stars(page).nth(3).tap();
    await expect(toast(page, '评分暂停')).toBeVisible();
    await expect(fullStars(page)).toHaveCount(0);
    // After a refusal the stars have to stay open for another attempt, unlike after a success.
    await expect(page.locator('.cmt-rate .ant-rate-disabled')).toHaveCount(0);
    await expect(toast(page, '评星成功！')).toHaveCount(0);
  });

  test('a score of 6 shows three disabled stars', async ({ page, fake }) => {
    await open(page, fake, {
      evaluations: { '8': { score: 6, evaluateBox: { avgScore: 6, totalNum: 1 } } },
    });
    // The stored score of 6 is halved to three stars, and having a score already locks them.
    await expect(fullStars(page)).toHaveCount(3);
    await expect(page.locator('.cmt-rate .ant-rate-disabled')).toBeAttached();
  });

  test('without ids: zeros, no request, nothing sent', async ({ page, fake }) => {
    // An activity's work page shows the comment block without a thread or rating box.
    await signIn(page);
    await page.goto('/#/ugc/5/work/9');
    await expect(page.locator('kel-ugc-work-commit mui-comment-index')).toBeAttached();
    await expect(page.getByText('平均分0分')).toBeVisible();
    await expect(page.getByText('0参与评分')).toBeVisible();
    // The star and the send button are both used on purpose: with no ids to send to, neither may
    // cause a request.
    await stars(page).nth(2).tap();
    await bar(page).fill('你好');
    await sendButton(page).tap();
    // A request that must not happen cannot be waited for, so the test gives it a fixed time to
    // appear.
    await page.waitForTimeout(300);
    expect(await fake.log({ path: /^\/api\/(cmt|learner\/evaluate)/ })).toHaveLength(0);
  });
});

test.describe('comments', () => {
  test('a comment is sent trimmed, once, and the first page reloads', async ({ page, fake }) => {
    await open(page, fake);
    await expect(row(page, '第一条')).toBeVisible();
    await expect(row(page, '第一条')).toContainText('2026-01-02');
    // This drops the requests made while the panel opened, so the last list request found below is
    // the reload.
    await fake.clearLog();
    await fake.rule({ method: 'POST', path: `${LIST}/add`, delayMs: 600, times: 1 });
    await bar(page).fill('  很好  ');
    await sendButton(page).tap();
    // While the first comment is pending the button may not accept taps; force skips Playwright's
    // wait for it to become ready, which could outlast the delay.
    await sendButton(page).tap({ force: true });
    await expect(toast(page, '评论成功！')).toBeVisible();
    await expect(bar(page)).toHaveValue('');
    const posts = await fake.log({ method: 'POST', path: `${LIST}/add` });
    expect(posts.map((p) => p.body)).toEqual([{ content: '很好' }]);
    await expect(row(page, '很好')).toBeVisible();
    // The reload asks for page 0, where the new comment is expected to appear.
    const reload = (await fake.log({ method: 'GET', path: LIST })).at(-1);
    expect(reload?.rawQuery).toBe('page=0&size=6');
  });

  test('spaces only are not sent; a refused comment keeps its text', async ({ page, fake }) => {
    await open(page, fake);
    await bar(page).fill('   ');
    await sendButton(page).tap();
    await expect(toast(page, '请输入你的留言！')).toBeVisible();
    expect(await fake.log({ method: 'POST' })).toHaveLength(0);
    // The refusal stands for each attempt, and the typed text must remain so that it need not be
    // written again.
    await fake.refuse(`${LIST}/add`, '含敏感词', { method: 'POST', status: 400, always: true });
    await bar(page).fill('写点什么');
    await sendButton(page).tap();
    await expect(toast(page, '含敏感词')).toBeVisible();
    await expect(bar(page)).toHaveValue('写点什么');
    await expect(toast(page, '评论成功！')).toHaveCount(0);
  });

  test('a reply to a comment goes under it and resets the bar', async ({ page, fake }) => {
    await open(page, fake);
    // The exact name is needed because the button for the number of replies begins with the same
    // characters.
    await row(page, '第一条').getByRole('button', { name: '回复', exact: true }).tap();
    await expect(bar(page)).toHaveAttribute('placeholder', '回复:李四');
    await expect(bar(page)).toBeFocused();
    // Tapping elsewhere with nothing typed gives up the reply, and the bar goes back to addressing
    // the document.
    await page.locator('.cmt-header').tap();
    await expect(bar(page)).toHaveAttribute('placeholder', '请输入你对此文档的评价！');

    await row(page, '第一条').getByRole('button', { name: '回复', exact: true }).tap();
    await sendButton(page).tap();
    await expect(toast(page, '请输入你的留言！')).toBeVisible();
    // The empty reply is stopped in the page, so nothing has been posted up to here.
    expect(await fake.log({ method: 'POST' })).toHaveLength(0);

    await bar(page).fill('好的');
    await sendButton(page).tap();
    await expect(toast(page, '回复成功')).toBeVisible();
    const posts = await fake.log({ method: 'POST', path: `${LIST}/c1/replies/add` });
    expect(posts.map((p) => p.body)).toEqual([{ content: '好的' }]);
    await expect(bar(page)).toHaveAttribute('placeholder', '请输入你对此文档的评价！');
    // The comment started with 2 replies, so the new one makes 3.
    await expect(row(page, '第一条').getByRole('button', { name: '回复数' })).toContainText('3');
  });

  test('replies open and close; a tap on one answers it', async ({ page, fake }) => {
    await open(page, fake);
    // This comment has no replies, so opening it must not ask the server; the single request
    // counted below belongs to the first comment.
    await row(page, '第二条').getByRole('button', { name: '回复数' }).tap();
    await row(page, '第一条').getByRole('button', { name: '回复数' }).tap();
    const replies = page.locator('mui-comment-reply-box');
    // Each line names the writer and the person answered, and the empty reply gets a placeholder
    // text.
    await expect(replies).toHaveText(['王五 回复 李四：同意', '赵六 回复 王五：暂无内容']);
    expect(await fake.log({ path: /\/replies$/ })).toHaveLength(1);
    expect((await fake.log({ path: /\/replies$/ }))[0].path).toBe(`${LIST}/c1/replies`);

    await replies.first().tap();
    await expect(bar(page)).toHaveAttribute('placeholder', '回复:王五');
    await expect(bar(page)).toBeFocused();
    await bar(page).fill('谢谢');
    await sendButton(page).tap();
    await expect(toast(page, '回复成功')).toBeVisible();
    const posts = await fake.log({ method: 'POST', path: /replies\/add$/ });
    // The answer is posted under the tapped reply r1, not under the comment c1 that holds it.
    expect(posts.map((p) => [p.path, p.body])).toEqual([
      [`${LIST}/r1/replies/add`, { content: '谢谢' }],
    ]);
    // Sending closes the open replies. Opening them again shows three: the two from the start and
    // the new one.
    await expect(replies).toHaveCount(0);

    await row(page, '第一条').getByRole('button', { name: '回复数' }).tap();
    await expect(replies).toHaveCount(3);
    await row(page, '第一条').getByRole('button', { name: '回复数' }).tap();
    await expect(replies).toHaveCount(0);
  });

  test('likes: the outlined thumb likes, a refusal toasts, the filled one sends nothing', async ({
    page,
    fake,
  }) => {
    await open(page, fake);
    // Here the refusal is not marked as lasting, so it meets the first like only and the second
    // goes through.
    await fake.refuse(`${LIST}/c1/favor`, '点赞太频繁', { method: 'PUT', status: 400 });
    await row(page, '第一条').getByRole('button', { name: '点赞' }).tap();
    await expect(toast(page, '点赞太频繁')).toBeVisible();
    await row(page, '第一条').getByRole('button', { name: '点赞' }).tap();
    await expect(toast(page, '点赞成功！')).toBeVisible();
    // The count moves from 1 to 2, and the button changes its name, so it has to be looked up as
    // liked.
    await expect(row(page, '第一条').getByRole('button', { name: '已赞' })).toContainText('2');

    await fake.clearLog();
    await row(page, '第二条').getByRole('button', { name: '已赞' }).tap();
    await expect(toast(page, '您已经赞过，请勿重复操作！')).toBeVisible();
    // The page answers from what it already knows about the comment, without asking the server.
    expect(await fake.log({ method: 'PUT' })).toHaveLength(0);
  });
});
