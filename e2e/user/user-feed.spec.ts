/*
 * Drives the feed on the page of user 1001 in a browser, against a fake platform that serves
 * prepared entries and logs the requests it gets. Before each test the feed and thread 88 are
 * loaded and the user signs in. The tests compare what the page shows with the requests that were
 * logged, and clear the log where an index or a count must leave out earlier requests.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { FEED_ENTRIES, THREAD_88, feed } from './user-feed-page';
import { refusal } from '../support/fake-control';

const PRAISE = '/api/learner/dynamic/31/praise';
const WITHDRAW = '/api/learner/dynamic/31/disPraise';
const FEED = '/api/learner/dynamic/aboutUserHomePage';

test.describe('feed entries', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.data({ userFeeds: { '1001': FEED_ENTRIES }, comments: { '88': THREAD_88 } });
    await signIn(page);
  });

  test("entries show author, time, cards or clean rich text; only one's own can be deleted", async ({
    page,
  }) => {
    const ui = feed(page);
    await page.goto('/#/user/page/1001');
    await expect(ui.entries).toHaveCount(4);
    await expect(ui.entry('学习了课程')).toContainText('演示学员');
    await expect(ui.entry('学习了课程')).toContainText('2024-05-10 09:30');
    // Entry 32 has an author without a displayName or an organisation, so placeholders stand in
    // for both; entry 34 below has no dynamicTime and shows --- as its time.
    await expect(ui.entry('参加了培训班')).toContainText('暂无');
    await expect(ui.entry('参加了培训班')).toContainText('所属组织：---');
    await expect(ui.entry('做了别的事').locator('.time')).toHaveText('---');
    // Entry 31 alone has author 1001; the other three are by user 42, so one button in the whole
    // feed is expected.
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(1);
    await expect(ui.entry('学习了课程').getByRole('button', { name: '删除' })).toBeVisible();

    // Index 2 is entry 33, so this depends on the page keeping the order of FEED_ENTRIES. Its
    // markup must render with the colour kept, the onclick dropped and the script not run.
    const bold = ui.entries.nth(2).locator('.rich b');
    await expect(bold).toHaveText('hi');
    await expect(bold).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect(await bold.getAttribute('onclick')).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { y?: number }).y)).toBeUndefined();
    const other = ui.entry('做了别的事');
    await expect(other.locator('mui-dynamic-course-box, mui-dynamic-page-box')).toHaveCount(0);
    await expect(other.getByRole('button', { name: '点赞' })).toHaveText('0');
    await expect(other.getByRole('textbox')).toHaveCount(0);

    const course = ui.entry('学习了课程').locator('mui-dynamic-course-box');
    await expect(course).toContainText('已学：0%');
    await expect(course).toContainText('用时：0分钟');
    await expect(course).toContainText('开始时间：---');
    await course.click();
    await expect(page).toHaveURL(/#\/course\/5$/);
  });

  test('praise and its withdrawal change the count once per tap', async ({ page, fake }) => {
    const ui = feed(page);
    await page.goto('/#/user/page/1001');
    // The 600 ms delay keeps the first praise pending while the second click of the double click
    // arrives; without it the second click could count as a withdrawal.
    await fake.rule({ path: PRAISE, delayMs: 600, times: 1 });
    await ui.praise('学习了课程').dblclick();
    await expect(page.getByText('点赞成功')).toBeVisible();
    await expect(ui.praise('学习了课程')).toHaveText('3');
    await expect(ui.praise('学习了课程').locator('.anticon-like')).toBeVisible();
    expect(await fake.log({ path: PRAISE })).toHaveLength(1);
    await ui.praise('学习了课程').click();
    await expect(page.getByText('您已取消点赞')).toBeVisible();
    await expect(ui.praise('学习了课程')).toHaveText('2');
    expect(await fake.log({ path: WITHDRAW })).toHaveLength(1);
  });

  test('failed praise and withdrawal keep the count', async ({ page, fake }) => {
    const ui = feed(page);
    // The praise refusal serves one request while the withdrawal refusal stays, so the three taps
    // leave the count at 2, 3 and 3. For the refused praise the page shows its own text, not the
    // x.
    await fake.rule(refusal(PRAISE, 'x'), refusal(WITHDRAW, '稍后再试', { always: true }));
    await page.goto('/#/user/page/1001');
    await ui.praise('学习了课程').click();
    await expect(page.getByText('点赞失败')).toBeVisible();
    await expect(ui.praise('学习了课程')).toHaveText('2');
    await ui.praise('学习了课程').click();
    await expect(ui.praise('学习了课程')).toHaveText('3');
    await ui.praise('学习了课程').click();
    await expect(page.getByText('稍后再试')).toBeVisible();
    await expect(ui.praise('学习了课程')).toHaveText('3');
  });

  test('delete asks first, then reloads the feed without the entry', async ({ page, fake }) => {
    const ui = feed(page);
    await page.goto('/#/user/page/1001');
    const dialog = page.locator('.ant-modal').filter({ hasText: '您确定删除此动态吗？' });
    await ui.entry('学习了课程').getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: /取\s*消/ }).click();
    expect(await fake.log({ method: 'DELETE', path: '/api/learner/dynamic/31' })).toHaveLength(0);
    // Drops the first feed load from the log, so that index 0 below is the reload after the
    // deletion.
    await fake.clearLog();
    await ui.entry('学习了课程').getByRole('button', { name: '删除' }).click();
    // Ant Design puts a space between the characters of a two-character Chinese button label; the
    // pattern accepts the label with or without it, and the English OK.
    await dialog.getByRole('button', { name: /确\s*定|OK/ }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(ui.entries).toHaveCount(3);
    expect(await fake.log({ method: 'DELETE', path: '/api/learner/dynamic/31' })).toHaveLength(1);
    expect((await fake.log({ path: FEED }))[0].query['page']).toBe('0');
  });

  test('a comment is sent trimmed and reloads the feed; blanks and refusals send nothing more', async ({
    page,
    fake,
  }) => {
    const ui = feed(page);
    await page.goto('/#/user/page/1001');
    const input = ui.entry('学习了课程').getByRole('textbox', { name: '评论' });
    const send = ui.entry('学习了课程').getByRole('button', { name: '发表评论' });
    await input.fill('   ');
    await send.click();
    await expect(page.getByText('请输入你的评论！')).toBeVisible();
    expect(await fake.log({ path: '/api/cmt/88/comments/add' })).toHaveLength(0);

    await fake.refuse('/api/cmt/88/comments/add', '含敏感词', { status: 400 });
    await input.fill('坏话');
    await send.click();
    await expect(page.getByText('含敏感词')).toBeVisible();
    await expect(input).toHaveValue('坏话');

    // Leaves out the first feed load and the refused comment, so the log then holds one post and
    // the reload.
    await fake.clearLog();
    await input.fill('  hi  ');
    await send.click();
    await expect(page.getByText('评论成功！')).toBeVisible();
    const posts = await fake.log({ path: '/api/cmt/88/comments/add' });
    expect(posts.map((r) => r.body)).toEqual([{ content: 'hi' }]);
    await expect(ui.entry('学习了课程').getByRole('textbox', { name: '评论' })).toHaveValue('');
    expect((await fake.log({ path: FEED }))[0].query['page']).toBe('0');
    // Entries 32 to 34 have no comment agent; a thread request built from the missing id would
    // carry undefined in its path.
    expect(await fake.log({ path: /\/api\/cmt\/undefined/ })).toHaveLength(0);
  });
});
