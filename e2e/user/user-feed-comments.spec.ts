/*
 * These tests work through the comment panel under a feed entry: reading the thread, favouring a
 * comment and replying at two levels. The hook seeds the feed and thread 88, and a helper opens
 * the panel and waits for the comment to appear. The main concern is which comment a reply is
 * posted to, since two editors can be open at once with different targets. The request log
 * confirms the targets and shows when the thread is read again.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { FEED_ENTRIES, THREAD_88, feed } from './user-feed-page';

const LIST = '/api/cmt/88/comments';
const FAVOR = '/api/cmt/88/comments/5/favor';

test.describe('feed comment panel', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.data({ userFeeds: { '1001': FEED_ENTRIES }, comments: { '88': THREAD_88 } });
    await signIn(page);
  });

  // Waits for the comment's text, so the thread has arrived before a test acts. Both returned
  // locators are tied to this one entry and are looked up afresh at each use.
  const openPanel = async (page: import('@playwright/test').Page) => {
    await page.goto('/#/user/page/1001');
    const entry = feed(page).entry('学习了课程');
    await entry.getByRole('button', { name: '评论列表' }).click();
    const comment = entry.locator('kel-user-reply');
    await expect(comment).toContainText('写得好');
    return { entry, comment };
  };

  test('the panel lists the thread; a favour counts once', async ({ page, fake }) => {
    const { comment } = await openPanel(page);
    const list = await fake.log({ path: LIST });
    expect(list.map((r) => r.rawQuery)).toEqual(['']);
    await expect(comment).toContainText('张三');
    // Names match by substring unless exact is set, and 赞 is also part of 已赞, the name the button
    // takes afterwards.
    await comment.getByRole('button', { name: '赞', exact: true }).click();
    await expect(page.getByText('点赞成功！')).toBeVisible();
    await expect(comment.getByRole('button', { name: '已赞' })).toHaveText('1');
    await comment.getByRole('button', { name: '已赞' }).click();
    await expect(page.getByText('您已经赞过，请勿重复操作！')).toBeVisible();
    // The second tap was answered with a message on the page alone, so the log still holds one
    // request.
    expect(await fake.log({ path: FAVOR })).toHaveLength(1);
  });

  test('a failed favour keeps the count', async ({ page, fake }) => {
    await fake.refuse(FAVOR, 'x', { always: true });
    const { comment } = await openPanel(page);
    await comment.getByRole('button', { name: '赞', exact: true }).click();
    await expect(page.getByText('点赞失败，请重试！')).toBeVisible();
    // The button must keep its original name as well as its count, so the learner can try again.
    await expect(comment.getByRole('button', { name: '赞', exact: true })).toHaveText('0');
  });

  test('each editor keeps its own target', async ({ page, fake }) => {
    const { entry, comment } = await openPanel(page);
    await comment.getByRole('button', { name: '回复', exact: true }).first().click();
    const first = comment.getByRole('textbox', { name: '回复评论' });
    await expect(first).toHaveAttribute('placeholder', '回复：张三');

    await comment.getByRole('button', { name: '回复列表' }).click();
    const line = comment.locator('.reply-line').first();
    await expect(line.locator('.who')).toHaveText('李四回复张三：');
    await expect(line.locator('.what')).toHaveText('好的!');
    // Tapping a reply line aims the second editor at that line's writer, 李四, while the first
    // editor stays aimed at 张三.
    await line.click();
    const second = comment.getByRole('textbox', { name: '回复', exact: true });
    await expect(second).toHaveAttribute('placeholder', '回复：李四');
    await second.fill('收到');
    await comment.locator('.editor.second').getByRole('button', { name: '回复' }).click();
    await expect(comment.locator('.reply-line')).toHaveCount(2);

    // The blanks around the text check trimming: ' ok ' must be posted as 'ok'.
    await first.fill(' ok ');
    await comment.locator('.editor.first').getByRole('button', { name: '回复' }).click();
    // Replies from both editors count towards the same list: two lines stood there after the first
    // post, and this one makes three.
    await expect(comment.getByRole('button', { name: '回复列表' })).toHaveText('3');
    const posts = await fake.log({ path: /\/replies\/add$/ });
    // The log is in sending order, so the second editor comes first. Its reply went to 6, the line
    // that was tapped, and the first editor's went to 5, the comment itself.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/api/cmt/88/comments/6/replies/add', { content: '收到' }],
      ['/api/cmt/88/comments/5/replies/add', { content: 'ok' }],
    ]);

    // closing and reopening aims the panel at the comment again
    await comment.getByRole('button', { name: '回复列表' }).click();
    await comment.getByRole('button', { name: '回复列表' }).click();
    // The neutral hint shows that the earlier target, 李四, is forgotten; the refusal set for
    // comment 5 below relies on that.
    await expect(second).toHaveAttribute('placeholder', '请输入你的回复');
    await second.fill('再来');
    await fake.refuse('/api/cmt/88/comments/5/replies/add', 'x');
    await comment.locator('.editor.second').getByRole('button', { name: '回复' }).click();
    await expect(page.getByText('回复评论失败！')).toBeVisible();
    // The text stays after the failure so that it can be sent again without retyping.
    await expect(second).toHaveValue('再来');

    // closing the feed panel discards the editors; opening asks the thread again
    await entry.getByRole('button', { name: '评论列表' }).click();
    await expect(entry.locator('kel-user-reply')).toHaveCount(0);
    await entry.getByRole('button', { name: '评论列表' }).click();
    await expect(entry.locator('kel-user-reply .editor')).toHaveCount(0);
    // One read for each opening of the panel; the replies and the reopened reply list added none.
    expect(await fake.log({ path: LIST })).toHaveLength(2);
  });

  test('a refused reply under the comment shows the server message', async ({ page, fake }) => {
    await fake.refuse('/api/cmt/88/comments/5/replies/add', '回复太快', { always: true });
    const { comment } = await openPanel(page);
    await comment.getByRole('button', { name: '回复', exact: true }).first().click();
    await comment.getByRole('textbox', { name: '回复评论' }).fill('ok');
    await comment.locator('.editor.first').getByRole('button', { name: '回复' }).click();
    // The first editor passes on the server's own words, whereas a failure in the second editor
    // shows a fixed message.
    await expect(page.getByText('回复太快')).toBeVisible();
  });
});
