/*
 * Drives the topic page in a browser against the fake platform and checks both what the page shows
 * and which requests it sent. Tests seed the thread, sign in, load the page and then compare the
 * fake's request log with exact lists, so a surplus or missing request fails them. Most start
 * through a helper that clears the log once the page has loaded; rules that delay or refuse a
 * request are set just before the tap they concern. Expected ids and counts come from the
 * positions in the seeded thread.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { API, TOPIC_PAGE, topic8 } from './forum-data';
import { forumPage, scrollToBottom, toast } from './forum-page';

async function open(page: Page, fake: FakeControl, overrides: Record<string, unknown> = {}) {
  // The key joins forum id and topic id, the same pair as in the page's address. Seeding comes
  // before the page loads, since the thread is read then.
  await fake.setData('forumTopics', { '3/8': topic8(overrides) });
  await signIn(page);
  await page.goto(`/#${TOPIC_PAGE}`);
  const f = forumPage(page);
  // Eight of the nine floors, as the list is fetched 8 at a time. Waiting for them lets the first
  // load finish before the log is cleared; otherwise its requests could land among those a test
  // counts.
  await expect(f.floors).toHaveCount(8);
  await fake.clearLog();
  return f;
}

/**
 * Cuts log entries down to query and body, as times, headers and sequence numbers differ between
 * runs. Query values are strings, so a size of 8 is compared as '8'.
 */
const calls = async (fake: FakeControl, path: string | RegExp, method?: string) =>
  (await fake.log({ path, method })).map((r) => ({ query: r.query, body: r.body }));

test('the topic, its head and its floors page by page', async ({ page, fake }) => {
  // The steps of `open` are written out here because that helper clears the log, and this test
  // checks the requests of the first load.
  await fake.setData('forumTopics', { '3/8': topic8() });
  await signIn(page);
  await page.goto(`/#${TOPIC_PAGE}`);
  const f = forumPage(page);
  await expect(f.floors).toHaveCount(8);
  await expect(page.locator('mui-header-bar')).toContainText('讨论详情');
  await expect(page).toHaveTitle('大家怎么看第一章的案例');
  expect(await calls(fake, `${API}/topics/8/detail`)).toHaveLength(1);
  expect(await calls(fake, `${API}/topics/8/replies/list`)).toEqual([
    { query: { size: '8', page: '0' }, body: undefined },
  ]);

  await expect(f.head.locator('.badge.top')).toHaveText('置顶');
  await expect(f.head.locator('.badge.superior')).toHaveText('精');
  await f.head.locator('.badge.superior').hover();
  await expect(page.locator('.ant-tooltip')).toHaveText('精华');
  const title = f.head.locator('.title');
  await expect(title).toHaveText('大家怎么看第一章的案例');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(title).toHaveCSS('background-color', 'rgb(224, 32, 32)');
  await expect(f.head.locator('.badge.owner')).toHaveText('楼主');
  await expect(f.head).toContainText('回复(9)');

  // `floor` counts from 0: index 1 is floor 2, the reported one, and index 2 is floor 3, seeded
  // with empty content.
  await expect(f.floor(1)).toContainText('该回复已被举报');
  await expect(f.floor(2).locator('.body')).toHaveText('未填写内容');
  await expect(f.floor(0)).toContainText('1楼');

  // Reaching the bottom loads page 1, which holds the single floor left over: 9 floors less the 8
  // of page 0.
  await scrollToBottom(page);
  await expect(f.floors).toHaveCount(9);
  await expect(f.floor(8)).toContainText('9楼');
  expect((await calls(fake, `${API}/topics/8/replies/list`)).map((c) => c.query)).toEqual([
    { size: '8', page: '0' },
    { size: '8', page: '1' },
  ]);
});

test('an empty body shows its fallback; a closed forum refuses both reply bars', async ({
  page,
  fake,
}) => {
  // The `forum` override replaces the seeded object, hence the repeated `id`.
  const f = await open(page, fake, { content: '', forum: { id: 3, freeSpeech: false } });
  await expect(f.head.locator('.body')).toHaveText('暂无获取内容');

  await f.input.fill('hi');
  await f.send.click();
  await expect(toast(page, '该讨论暂时未开放话题发布和回复功能')).toBeVisible();
  // The spinner must be gone after the refusal too, or the bar would stay stuck in its sending
  // state.
  await expect(f.send.locator('.anticon-loading')).toHaveCount(0);

  await f.floor(0).locator('.body').click();
  await expect(f.input).toHaveAttribute('placeholder', '回复：学员1');
  await f.input.fill('ok');
  await f.send.click();
  // The count of 2 includes the toast of the first refusal, which is still showing; it proves that
  // the floor bar raised one of its own.
  await expect(toast(page, '该讨论暂时未开放话题发布和回复功能')).toHaveCount(2);
  await expect(f.send.locator('.anticon-loading')).toHaveCount(0);
  // The pattern covers saves to the topic and to a floor alike: neither attempt reached the
  // server.
  expect(await calls(fake, /replies\/save$/)).toEqual([]);
});

test('praise of the topic: one request a tap, its withdrawal, a failure keeps the count', async ({
  page,
  fake,
}) => {
  const f = await open(page, fake);
  const praise = f.head.getByRole('button', { name: /点赞/ });
  await expect(praise).toHaveText('点赞(3)');
  // A rule with a delay and no status holds the request back and then passes it on to the normal
  // route. The 600 ms keep the first praise pending while the second tap lands, so that tap must
  // be ignored for the log to show one request.
  await fake.rule({ method: 'GET', path: `${API}/topics/8/praise`, delayMs: 600, times: 1 });
  await praise.click();
  await praise.click();
  await expect(toast(page, '点赞成功')).toBeVisible();
  await expect(praise).toHaveText('点赞(4)');
  expect(await calls(fake, `${API}/topics/8/praise`)).toEqual([
    { query: { isPraise: 'true' }, body: undefined },
  ]);

  // Now that the topic is praised, the same button withdraws: the count goes from 4 back to 3
  // through a different path.
  await praise.click();
  await expect(toast(page, '取消点赞成功')).toBeVisible();
  await expect(praise).toHaveText('点赞(3)');
  expect(await calls(fake, `${API}/topics/8/disPraise`)).toHaveLength(1);

  // The withdrawal made the next tap a praise again, so it is the praise path that has to fail.
  // The count must stay at 3 instead of moving to 4.
  await fake.refuse(`${API}/topics/8/praise`, '点赞服务不可用', { method: 'GET', always: true });
  await praise.click();
  await expect(toast(page, '点赞服务不可用')).toBeVisible();
  await expect(praise).toHaveText('点赞(3)');
});

test('the topic bar: blanks refused, a failure keeps the text, one PUT a double tap', async ({
  page,
  fake,
}) => {
  const f = await open(page, fake);
  await expect(f.input).toHaveAttribute('placeholder', '点击回复楼主');
  await f.input.fill('   ');
  await f.send.click();
  await expect(toast(page, '回复内容不能为空')).toBeVisible();

  // Set without `always`, so it refuses this send and the later one can succeed with the text that
  // was kept.
  await fake.refuse(`${API}/topics/8/replies/save`, '发言太快', { method: 'PUT' });
  await f.input.fill('hi');
  await f.send.click();
  await expect(toast(page, '发言太快')).toBeVisible();
  await expect(f.input).toHaveValue('hi');

  // Drops the refused PUT from the log, so that the exact comparison below counts the double tap
  // alone.
  await fake.clearLog();
  // The delay spans both clicks of the double tap and keeps the spinner up long enough to be seen.
  await fake.rule({ method: 'PUT', path: `${API}/topics/8/replies/save`, delayMs: 600, times: 1 });
  await f.send.dblclick();
  await expect(f.send.locator('.anticon-loading')).toBeVisible();
  await expect(toast(page, '回复成功')).toBeVisible();
  await expect(f.input).toHaveValue('');
  await expect(f.head).toContainText('回复(10)');
  expect(await calls(fake, `${API}/topics/8/replies/save`, 'PUT')).toEqual([
    { query: {}, body: { content: 'hi' } },
  ]);
  // Polled because the reload of page 0 may reach the log after the toast and the new count are
  // already visible.
  await expect
    .poll(async () => (await calls(fake, `${API}/topics/8/replies/list`)).map((c) => c.query))
    .toEqual([{ size: '8', page: '0' }]);
});

test('a floor bar: trimmed text to the floor, the bar stays; empty and left, the topic bar is back', async ({
  page,
  fake,
}) => {
  const f = await open(page, fake);
  // This draft belongs to the topic bar. `input` resolves to whichever bar is visible, so after
  // the tap on the floor the same locator means another field; the draft is looked for again at
  // the end.
  await f.input.fill('给楼主');
  await f.floor(0).locator('.body').click();
  await expect(f.input).toHaveAttribute('placeholder', '回复：学员1');
  await expect(f.input).toBeFocused();
  await f.input.fill('  ok  ');
  await f.send.click();
  await expect(toast(page, '回复成功')).toBeVisible();
  // Floor 1 has id 800 + 1, and the spaces around the text are gone from the body.
  expect(await calls(fake, `${API}/topics/8/replies/save`, 'PUT')).toEqual([
    { query: { targetId: '801' }, body: { content: 'ok' } },
  ]);
  await expect(f.input).toHaveAttribute('placeholder', '回复：学员1');
  await expect(f.input).toHaveValue('');
  // An answer to a floor leaves the topic's count at 9, whereas an answer to the topic raises it
  // to 10.
  await expect(f.head).toContainText('回复(9)');

  // A tap elsewhere closes the floor bar, which is empty after sending, and brings back the topic
  // bar with its draft.
  await f.head.locator('.title').click();
  await expect(f.input).toHaveAttribute('placeholder', '点击回复楼主');
  await expect(f.input).toHaveValue('给楼主');
});

test('sub-replies: the first 30, a tap opens their bar, also for a reported one', async ({
  page,
  fake,
}) => {
  const f = await open(page, fake);
  await f.floor(0).getByRole('button', { name: '回复(35)', exact: true }).click();
  const rows = f.floor(0).locator('.sub');
  // 30 of the 35 seeded sub-replies, matching the size asked for in the request below.
  await expect(rows).toHaveCount(30);
  await expect(rows.first()).toContainText('学员20 回复 学员1');
  expect(await calls(fake, `${API}/topics/8/replies/801/subReplies`)).toEqual([
    { query: { size: '30' }, body: undefined },
  ]);
  // Unfolding the sub-replies must not count as a tap on the floor, which would have switched the
  // bar.
  await expect(f.input).toHaveAttribute('placeholder', '点击回复楼主');

  await expect(rows.nth(1)).toContainText('该回复已被举报');
  // Row 1 is sub-reply 8101 by 学员21. Being reported hides its text but, unlike with a reported
  // floor, it can still be answered.
  await rows.nth(1).click();
  await expect(f.input).toHaveAttribute('placeholder', '回复：学员21');
  await expect(f.input).toBeFocused();
  await f.input.fill('收到');
  await f.send.click();
  await expect(toast(page, '回复成功')).toBeVisible();
  expect(await calls(fake, `${API}/topics/8/replies/save`, 'PUT')).toEqual([
    { query: { targetId: '8101' }, body: { content: '收到' } },
  ]);
  // page 0 again: the floors are built anew, their sub-replies closed
  await expect(f.floor(0).locator('.sub')).toHaveCount(0);
  // The new answer is counted: 35 + 1.
  await expect(f.floor(0).getByRole('button', { name: '回复(36)', exact: true })).toBeVisible();
});

test('a reported floor takes no action', async ({ page, fake }) => {
  const f = await open(page, fake);
  const floor = f.floor(1);
  // `force` skips Playwright's actionability checks, so the click is sent even if the element
  // would not pass as clickable.
  for (const at of [floor.locator('.body'), floor.locator('.name'), floor.getByText(/^点赞/)]) {
    await at.click({ force: true });
  }
  await floor.getByText('举报', { exact: true }).click({ force: true });
  // Three clicks in the loop and one on the report label, with one notice for each.
  await expect(page.locator('.ant-message-notice')).toHaveCount(4);
  await expect(toast(page, '回复被举报不能进行操作').first()).toBeVisible();
  await expect(f.input).toHaveAttribute('placeholder', '点击回复楼主');
  await expect(f.dialog).toHaveCount(0);
  // The log was cleared in `open`, so an empty list means that none of the four clicks led to an
  // API request.
  expect(await fake.log({ path: /^\/api\// })).toEqual([]);
});

test('reports of the topic and of a floor', async ({ page, fake }) => {
  const f = await open(page, fake);
  const report = f.head.getByRole('button', { name: '举报' });
  await report.click();
  await expect(f.dialog).toContainText('举报不良信息');
  await expect(f.dialog).toContainText('举报原因:');
  await expect(f.reason).toHaveAttribute('placeholder', '请填写举报原因');
  await f.confirm.click();
  await expect(toast(page, '请输入举报内容')).toBeVisible();

  await f.reason.fill('spam');
  // Cancelling keeps the typed reason for the next time the topic's dialog opens.
  await f.cancel.click();
  await expect(f.reason).toBeHidden();
  await report.click();
  await expect(f.reason).toHaveValue('spam');

  await fake.refuse(`${API}/topic/8/impeach`, '举报太频繁', { method: 'GET' });
  await f.confirm.click();
  await expect(toast(page, '举报太频繁')).toBeVisible();
  await expect(f.reason).toHaveValue('spam');
  await f.confirm.click();
  await expect(toast(page, '举报成功')).toBeVisible();
  await expect(f.reason).toBeHidden();
  // Two entries, the refused report and the accepted one; the earlier confirm with an empty reason
  // sent nothing.
  expect((await calls(fake, `${API}/topic/8/impeach`)).map((c) => c.query)).toEqual([
    { reason: 'spam' },
    { reason: 'spam' },
  ]);

  // a floor's dialog cancelled, then the topic's: the topic is reported, blanks as typed
  await f.floor(0).getByRole('button', { name: '举报', exact: true }).click();
  await f.cancel.click();
  await report.click();
  await expect(f.reason).toHaveValue('');
  await f.reason.fill('   ');
  await f.confirm.click();
  await expect(toast(page, '举报成功').nth(1)).toBeVisible();
  // Blanks count as a reason and go out untrimmed, unlike in the reply bars, where they are
  // refused.
  expect((await calls(fake, `${API}/topic/8/impeach`)).at(-1)?.query).toEqual({ reason: '   ' });

  await fake.clearLog();
  // Index 3 is floor 4, whose id 804 ends the path checked below.
  await f.floor(3).getByRole('button', { name: '举报', exact: true }).click();
  await f.reason.fill('广告');
  await f.confirm.click();
  await expect(f.reason).toBeHidden();
  expect(await calls(fake, `${API}/topic/8/impeach/804`)).toEqual([
    { query: { reason: '广告' }, body: undefined },
  ]);
  // A report of a floor reloads the list from page 0, possibly after the dialog has closed, hence
  // the polling.
  await expect
    .poll(async () => (await calls(fake, `${API}/topics/8/replies/list`)).map((c) => c.query))
    .toContainEqual({ size: '8', page: '0' });
});

test('a floor: praise on its own copy; its avatar opens the user page', async ({ page, fake }) => {
  const f = await open(page, fake);
  const praise = f.floor(0).locator('.praise');
  await praise.click();
  // Floor n is seeded with n praises, so floor 1 goes from 1 to 2.
  await expect(praise).toHaveText('点赞(2)');
  await expect(toast(page, '点赞成功')).toBeVisible();
  expect(await calls(fake, `${API}/topics/8/replies/801/praise`)).toEqual([
    { query: { isPraise: 'true' }, body: undefined },
  ]);
  // The tap on praise must not also open the floor's reply bar.
  await expect(f.input).toHaveAttribute('placeholder', '点击回复楼主');
  await f.floor(0).locator('.avatar').click();
  await expect(page).toHaveURL(/#\/user\/page\/501$/);
});

test('server HTML keeps its styles and runs nothing; the author avatar opens the user page', async ({
  page,
  fake,
}) => {
  // The image source cannot load as a picture, so a surviving `onerror` handler would run and set
  // the flag.
  const f = await open(page, fake, {
    content: '<p style="color:red">x<img src=x onerror="window.__x=1"></p>',
  });
  await expect(f.head.locator('.body p')).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The image itself has to be there; without it, an unset flag would prove nothing about the
  // handler.
  await expect(f.head.locator('.body img')).toHaveCount(1);
  expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
  await f.head.locator('.avatar').click();
  await expect(page).toHaveURL(/#\/user\/page\/777$/);
});
