/*
 * Drives the message centre against a fake server: the list with its tabs, edit mode and paging,
 * then a single message with its attachment. Each test stores its messages before the page opens,
 * acts through the page, and checks both what is shown and which requests the fake logged. The
 * locators come from one helper, so the tests share the same idea of a tab, a row and the edit
 * bar.
 */
import type { Page } from '@playwright/test';
import { installFakeShell, shellCalls } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/**
 * The unread total and the delete request live under this path as well.
 */
const LIST = '/api/learner/messages';
/**
 * Months count from 0, so this is 24 December, 02:05 UTC. The date shown stays the 24th in zones
 * from UTC-2 eastwards.
 */
const DAY = Date.UTC(2026, 11, 24, 2, 5);

/**
 * The inner original gets an id of its own, 911 for message 11, so a request that used the wrong
 * one would show. The extras are spread last and replace whole fields: an override of the original
 * has to give all the parts it needs.
 */
function item(id: number, type: string, isRead: boolean, extra: Record<string, unknown> = {}) {
  return {
    id,
    isRead,
    innerMessageSourceType: type,
    innerMessageSourceName: `来源${id}`,
    innerMessageTitle: `标题${id}`,
    innerMessageCreatedDate: DAY,
    innerMessageOriginal: { id: 900 + id, content: `<p>正文${id}</p>` },
    ...extra,
  };
}

/**
 * The unread counts are set apart from the items: the first type says 3 although only two of its
 * messages are listed, so a badge showing 3 takes its number from the type.
 */
const INBOX = {
  types: [
    { name: '系统消息', identifier: 'SITE', messageUnreadCount: 3 },
    { name: '课程消息', identifier: 'COURSE', messageUnreadCount: 0 },
  ],
  items: [item(11, 'site', false), item(12, 'site', false), item(13, 'course', true)],
};

/**
 * Locators look up their elements anew at each use, so one returned object stays valid while the
 * list is redrawn or filtered.
 */
function inbox(page: Page) {
  return {
    tabs: page.getByRole('navigation', { name: '消息类型' }).getByRole('button'),
    tab: (name: string | RegExp) =>
      page.getByRole('navigation', { name: '消息类型' }).getByRole('button', { name }),
    rows: page.getByRole('list', { name: '消息列表' }).locator('mui-single-message'),
    // The text matches anywhere in the row, so a title that is the beginning of another would find
    // both rows.
    row: (title: string) => page.locator('mui-single-message', { hasText: title }),
    edit: page.locator('mui-header-bar').getByRole('button', { name: /^(编辑|取消)$/ }),
    bar: page.getByRole('toolbar', { name: '批量操作' }),
  };
}

/**
 * This waits for a first row and therefore needs a message in the store; the test of the empty
 * inbox opens the page itself.
 */
async function openInbox(page: Page) {
  await page.goto('/#/message');
  const ui = inbox(page);
  await expect(ui.rows.first()).toBeVisible();
  return ui;
}

test.describe('message list', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.setData('messages', structuredClone(INBOX));
    await signIn(page);
  });

  test('tabs with their badges, rows by type and read state, a tab filters', async ({
    page,
    fake,
  }) => {
    const ui = await openInbox(page);
    await expect(page).toHaveTitle('我的消息');
    // An array demands exactly these tabs in this order. Plain strings must match the full text,
    // so the last one also rules out a badge number; the pattern leaves room for one.
    await expect(ui.tabs).toHaveText(['全部消息', /^系统消息/, '课程消息']);
    await expect(ui.tab(/^全部消息/)).toHaveAttribute('aria-current', 'true');
    await expect(ui.tab(/^系统消息/).locator('nz-badge')).toContainText('3');
    await expect(ui.tab('课程消息').locator('nz-badge')).toHaveCount(0);
    await expect(ui.rows).toHaveCount(3);
    await expect(ui.row('标题11')).toContainText('来源11');
    await expect(ui.row('标题11')).toContainText('2026/12/24');
    await expect(ui.row('标题11').locator('.icon-mess-site')).toHaveCSS(
      'background-color',
      'rgb(77, 171, 245)',
    );
    await expect(ui.row('标题13').locator('.title')).toHaveCSS('color', 'rgb(168, 168, 168)');
    const [first] = await fake.log({ path: LIST });
    // The whole query string is compared, order included: the tab for all messages sends no type,
    // and pages count from 0.
    expect(first.rawQuery).toBe('size=20&page=0');

    await ui.tab(/^系统消息/).click();
    await expect(ui.rows).toHaveCount(2);
    // The log still holds the request made on opening, so the one caused by the tab is the second.
    const second = (await fake.log({ path: LIST }))[1];
    expect(second.rawQuery).toBe('sourceType=site&size=20&page=0');
  });

  test('edit mode: choose, mark read and delete, with the total refreshed', async ({
    page,
    fake,
  }) => {
    const ui = await openInbox(page);
    await ui.edit.click();
    await expect(ui.edit).toHaveText('取消');
    await expect(ui.bar.getByRole('button')).toHaveText(['全选', '标记已读', '删除(0)']);
    await ui.row('标题11').click();
    await ui.row('标题12').click();
    // In edit mode a click on a row chooses it; the unchanged address shows that neither message
    // was opened.
    await expect(page).toHaveURL(/#\/message$/);
    await expect(ui.bar.getByRole('button').nth(2)).toHaveText('删除(2)');

    // Emptying the log leaves only requests made by the steps that follow, so the unread total can
    // be expected exactly once.
    await fake.clearLog();
    await ui.bar.getByRole('button', { name: '标记已读' }).click();
    await expect(page.getByText('标记已读成功')).toBeVisible();
    await expect(ui.edit).toHaveText('编辑');
    const [mark] = await fake.log({ path: '/api/account/message/setRead' });
    expect([mark.method, mark.rawQuery]).toEqual(['POST', 'ids=11&ids=12&isRead=true']);
    // The request for the total may come after the success text, hence the polling.
    await expect
      .poll(async () => (await fake.log({ path: `${LIST}/notReadTotal` })).length)
      .toBe(1);
    await expect(ui.row('标题11').locator('.title')).toHaveCSS('color', 'rgb(168, 168, 168)');

    await ui.edit.click();
    await ui.row('标题11').click();
    // The answer is held back for half a second so that the second click of the double click falls
    // while the first delete is pending. Just one request may be logged.
    await fake.rule({ path: `${LIST}/remove`, method: 'DELETE', delayMs: 500, times: 1 });
    await ui.bar.getByRole('button', { name: '删除(1)' }).dblclick();
    await expect(page.getByText('消息删除成功')).toBeVisible();
    const deletes = await fake.log({ path: `${LIST}/remove` });
    expect(deletes.map((d) => d.rawQuery)).toEqual(['ids=11']);
    // Message 11 is gone, which leaves 12 and 13.
    await expect(ui.rows).toHaveCount(2);
  });

  test('a refused delete keeps edit mode; nothing chosen warns; a tab change clears choices', async ({
    page,
    fake,
  }) => {
    const ui = await openInbox(page);
    await ui.edit.click();
    await ui.bar.getByRole('button', { name: '标记已读' }).click();
    await expect(page.getByText('请选择消息')).toBeVisible();
    await ui.row('标题11').click();
    // The failure is set for one request, and the choice must survive it so that the user can try
    // again.
    await fake.rule({ path: `${LIST}/remove`, method: 'DELETE', status: 500, body: {}, times: 1 });
    await ui.bar.getByRole('button', { name: '删除(1)' }).click();
    await expect(page.getByText('消息删除失败')).toBeVisible();
    await expect(ui.bar.getByRole('button').nth(2)).toHaveText('删除(1)');

    await ui.tab('课程消息').click();
    await expect(ui.rows).toHaveCount(1);
    // The choice made on the other tab is dropped, while the edit bar stays open.
    await expect(ui.bar.getByRole('button').nth(2)).toHaveText('删除(0)');
    await expect(ui.rows.first().locator('.icon-select')).toHaveCount(0);
  });

  test('45 messages load 20 at a time; "全选" chooses all loaded', async ({ page, fake }) => {
    await fake.setData('messages', {
      types: [],
      items: Array.from({ length: 45 }, (_, i) => item(i + 1, 'site', false)),
    });
    const ui = await openInbox(page);
    await expect(ui.rows).toHaveCount(20);
    // The 45 messages arrive as 20, 20 and 5. Each count is awaited before the next turn of the
    // wheel, so every scroll starts from a settled list.
    for (const count of [40, 45]) {
      await page.mouse.wheel(0, 20000);
      await expect(ui.rows).toHaveCount(count);
    }
    await expect(page.getByText('没有更多了')).toBeVisible();
    await ui.edit.click();
    await ui.bar.getByRole('button', { name: '全选' }).click();
    await expect(ui.bar.getByRole('button').nth(2)).toHaveText('删除(45)');
    await expect(ui.bar.getByRole('button').first()).toHaveText('取消全选');
  });

  test('an empty inbox shows "暂无数据"', async ({ page, fake }) => {
    await fake.setData('messages', { types: [], items: [] });
    await page.goto('/#/message');
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('one message', () => {
  // The message has id 11 and its original 901, which tells the two apart in the download address.
  // Its content carries a style, a click handler and a script, of which only the style is expected
  // to remain.
  const DETAIL = item(11, 'site', false, {
    innerMessageTitle: '放假通知',
    innerMessageOriginal: {
      id: 901,
      content: '<p style="color:red" onclick="window.x=1">你好<script>window.y=1</script></p>',
      attachmentUrl: 'f',
      attachmentName: 'a.pdf',
    },
  });

  test('a row opens the message, shown safely; its attachment downloads by its own id', async ({
    page,
    fake,
    context,
  }) => {
    await fake.setData('messages', { types: [], items: [DETAIL] });
    await signIn(page);
    const ui = await openInbox(page);
    await ui.row('放假通知').click();
    await expect(page).toHaveURL(/#\/message\/11$/);
    await expect(page.locator('mui-header-bar')).toContainText('消息详情');
    await expect(page).toHaveTitle('放假通知');
    const body = page.locator('.content p');
    await expect(body).toHaveText('你好');
    await expect(body).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect(await body.getAttribute('onclick')).toBeNull();
    // The script in the content would have set this value had it run.
    expect(await page.evaluate(() => (window as unknown as { y?: number }).y)).toBeUndefined();
    await expect
      .poll(async () => (await fake.log({ path: `${LIST}/notReadTotal` })).length)
      .toBeGreaterThan(0);

    // Both waits start before the click, because an event that fires earlier than its listener is
    // lost. They listen on the context, since the download is requested in a newly opened page.
    const download = context.waitForEvent('request', (r) => r.url().includes('/download'));
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: '附件：a.pdf' }).click();
    await popup;
    expect((await download).url()).toBe(`${fake.mainOrigin}/api/messages/901/download`);
  });

  test('in the shell the attachment is saved under its name', async ({ page, fake }) => {
    await fake.setData('messages', { types: [], items: [DETAIL] });
    // The refresh token known to the fake server is the one placed in the shell's key storage
    // below, which lets the shell sign in as this user without the login helper.
    await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
    // An init script runs before the page's own scripts, so the name is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('username', 'demo'));
    await installFakeShell(page, { keyStorage: { refreshToken: 'rt-good' } });
    // the shell's start signs in and opens the home page first
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // Changing only the hash keeps the document loaded, so the session begun on the home page
    // carries on.
    await page.evaluate(() => (location.hash = '#/message/11'));
    await page.getByRole('button', { name: '下载附件' }).click();
    await expect(page.getByText('下载成功')).toBeVisible();
    const [call] = await shellCalls(page, 'fileDownload');
    // Only the address and the file name are compared; further arguments of the call are left
    // open.
    expect(call.args.slice(0, 2)).toEqual([
      `${fake.mainOrigin}/api/messages/901/download`,
      'a.pdf',
    ]);
  });

  test('a failed message shows its stand-ins; no address, no attachment', async ({
    page,
    fake,
  }) => {
    await fake.setData('messages', {
      types: [],
      items: [
        item(12, 'site', false, { innerMessageOriginal: { id: 3, attachmentName: 'x.pdf' } }),
      ],
    });
    await signIn(page);
    await page.goto('/#/message/12');
    await expect(page.locator('.attachment')).toHaveCount(0);
    // No message 99 is stored, so the page has to fall back to its placeholder texts.
    await page.goto('/#/message/99');
    await expect(page.getByText('暂无标题')).toBeVisible();
    await expect(page.getByText('暂无详情')).toBeVisible();
    await expect(page.getByText('---')).toBeVisible();
  });
});
