/*
 * Checks the page of a single notice: its text and fallbacks, and how attachments are downloaded
 * in a browser and in the app shell. `setNotices` loads the notices together with the files behind
 * attachments 5 and 6, and the tests then open the notice by its id in the hash. Some load that
 * address directly, others start at the home page and change the hash, which keeps the app running
 * and carries the earlier title over. Downloads are judged by the popup's address, the fake's log
 * or the recorded shell calls.
 */
import type { Page } from '@playwright/test';
import type { FakeNews, FakeNoticeDetail } from '../fake-platform/fixtures/news';
import type { FakeControl } from '../support/fake-control';
import { installFakeShell, shellCalls } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const detailOf = (id: number) => `/api/notices/${id}`;
const CREATED = Date.UTC(2026, 2, 4, 5, 6);

/**
 * The attachment has two names: `fileName` goes into the download path and `originFileName` is the
 * one the reader sees. The space in the first shows whether the path is encoded.
 */
const NOTICE_77: FakeNoticeDetail = {
  id: 77,
  title: '停课通知',
  createdDate: CREATED,
  content: '<p style="color:red">内容</p><script>window.__n=1</script>',
  attachements: [{ id: 5, fileName: 'a b.pdf', originFileName: '手册.pdf' }],
};

async function setNotices(fake: FakeControl, notices: FakeNoticeDetail[]): Promise<void> {
  // The fake looks notices up by id, so the array becomes a record with string keys: notice 77 is
  // stored under '77'. With a repeated id the later notice wins.
  await fake.setData('news', {
    notices: Object.fromEntries(notices.map((n) => [String(n.id), n])),
    groups: [],
    articles: {},
    files: { '5': { fileName: 'a b.pdf', text: '手册' }, '6': { fileName: 'x#1.pdf', text: 'x' } },
  } satisfies FakeNews);
}

/** "yyyy-MM-dd HH:mm" of a time in the page's own time zone. */
const localTime = (page: Page, time: number) =>
  page.evaluate((t) => {
    // This function runs in the browser and can't see the test's variables, so the time comes in
    // as an argument. `CREATED` is 05:06 UTC on 4 March 2026 (month 2 counts from 0), and a zone
    // eight hours ahead gives "2026-03-04 13:06".
    const d = new Date(t);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
  }, time);

const box = (page: Page) => page.locator('kel-notice-detail .notice-box');

test.describe('notice detail', () => {
  test('the notice in full, its script not run', async ({ page, fake }) => {
    await setNotices(fake, [NOTICE_77]);
    await signIn(page);
    await page.goto('/#/common/notice/77');
    await expect(page.locator('mui-header-bar')).toContainText('公告详情');
    await expect(box(page).locator('h1')).toHaveText('停课通知');
    await expect(page).toHaveTitle('停课通知');
    const meta = box(page).locator('.notice-meta');
    // `NOTICE_77` names neither a publisher nor an organisation, so both fall back to their
    // placeholder texts.
    await expect(meta.nth(0)).toHaveText('发布人：暂无 | 所属组织：暂无组织');
    await expect(meta.nth(1)).toHaveText(`创建日期：${await localTime(page, CREATED)}`);
    const text = box(page).locator('.notice-content p');
    await expect(text).toHaveText('内容');
    // The inline colour is kept while the script is dropped: it has neither set its window
    // property nor left an element in the box.
    await expect(text).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect(await page.evaluate(() => (window as { __n?: unknown }).__n)).toBeUndefined();
    await expect(box(page).locator('script')).toHaveCount(0);
    await expect(box(page).locator('.notice-attachment')).toHaveText(['附件：手册.pdf']);
    expect(await fake.log({ path: detailOf(77) })).toHaveLength(1);
  });

  test('in a browser an attachment opens its download in a new window', async ({ page, fake }) => {
    // Two attachments cover the characters that need care: a space and Chinese text in the first,
    // a `#` in the second.
    await setNotices(fake, [
      {
        ...NOTICE_77,
        attachements: [
          { id: 5, fileName: 'a b.pdf', originFileName: '手册.pdf' },
          { id: 6, fileName: 'x#1.pdf', originFileName: 'x.pdf' },
        ],
      },
    ]);
    await signIn(page);
    await page.goto('/#/common/notice/77');
    const rows = box(page).locator('.notice-attachment');
    await expect(rows).toHaveText(['附件：手册.pdf', '附件：x.pdf']);
    const origin = new URL(page.url()).origin;

    // The wait for the popup starts together with the tap; begun afterwards it could miss a window
    // that opens at once.
    const [first] = await Promise.all([page.waitForEvent('popup'), rows.nth(0).tap()]);
    await first.waitForLoadState();
    // The space becomes `%20` in the path, and the shown name 手册.pdf travels percent-encoded as
    // `fileName`.
    expect(first.url()).toBe(
      `${origin}/api/learner/docs/info/download/5/a%20b.pdf?fileName=%E6%89%8B%E5%86%8C.pdf`,
    );
    const [second] = await Promise.all([page.waitForEvent('popup'), rows.nth(1).tap()]);
    await second.waitForLoadState();
    // The log tells what really reached the fake. A bare `#` would cut the address after `x`, as
    // the rest would count as a fragment; `%23` keeps the name whole.
    const sent = await fake.log({ path: /^\/api\/learner\/docs\/info\/download\// });
    expect(sent.map((r) => [r.path, r.status])).toEqual([
      ['/api/learner/docs/info/download/5/a%20b.pdf', 200],
      ['/api/learner/docs/info/download/6/x%231.pdf', 200],
    ]);
    expect(sent[1].query).toEqual({ fileName: 'x.pdf' });
  });

  // Both runs make the same shell call, and just the message that follows differs.
  for (const fails of [false, true]) {
    test(`in the shell the file is saved under its shown name${fails ? ', or fails' : ''}`, async ({
      page,
      fake,
    }) => {
      await setNotices(fake, [NOTICE_77]);
      // the shell signs the learner in again from its stored refresh token
      await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
      // An init script runs before the page's own scripts, so the name is already stored when the
      // app starts. It is the same user that the refresh token stands for in the fake.
      await page.addInitScript(() => localStorage.setItem('username', 'demo'));
      await installFakeShell(page, {
        keyStorage: { refreshToken: 'rt-good' },
        fileDownloadFails: fails,
      });
      await page.goto('/#/home');
      // The home heading shows that the sign-in from the stored token has worked before the notice
      // is opened.
      await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
      await page.evaluate(() => (location.hash = '#/common/notice/77'));
      await box(page).locator('.notice-attachment').tap();
      await expect(
        page.locator('.ant-message-notice', { hasText: fails ? '下载失败' : '下载成功' }),
      ).toBeVisible();
      const origin = new URL(page.url()).origin;
      const [call] = await shellCalls(page, 'fileDownload');
      // In the shell the address carries no `fileName` query; the shown name is passed as the
      // second argument instead. Further arguments are left out of the comparison.
      expect(call.args.slice(0, 2)).toEqual([
        `${origin}/api/learner/docs/info/download/5/a%20b.pdf`,
        '手册.pdf',
      ]);
    });
  }

  test('before the answer and after a failure: the empty forms, no message', async ({
    page,
    fake,
  }) => {
    await setNotices(fake, [NOTICE_77]);
    // One rule holds notice 77 back so its empty forms can be seen, the other makes 78 fail. They
    // match different paths and so don't interfere.
    await fake.rule({ path: detailOf(77), delayMs: 1500, times: 1 });
    await fake.rule({ path: detailOf(78), status: 500 });
    await signIn(page);
    await page.goto('/#/home');
    await expect(page).toHaveTitle('首页');
    // The empty forms are identical while waiting and after a failure. The title is a parameter,
    // so each call states which one the page should be keeping.
    const empty = async (title: string) => {
      await expect(box(page).locator('h1')).toHaveText('暂无标题');
      await expect(box(page).locator('.notice-meta')).toHaveText([
        '发布人：暂无 | 所属组织：暂无组织',
        '创建日期：---',
      ]);
      await expect(box(page).locator('.notice-content')).toHaveText('暂无获取内容');
      await expect(box(page).locator('.notice-attachment')).toHaveCount(0);
      await expect(page).toHaveTitle(title);
    };
    await page.evaluate(() => (location.hash = '#/common/notice/77'));
    await empty('首页');
    // The late answer must replace the placeholders before the test moves on to the failing
    // notice.
    await expect(box(page).locator('h1')).toHaveText('停课通知');

    await page.evaluate(() => (location.hash = '#/home'));
    await page.evaluate(() => (location.hash = '#/common/notice/78'));
    // Waits until notice 78 has been requested, so the checks that follow don't run ahead of the
    // navigation.
    await expect.poll(async () => (await fake.log({ path: detailOf(78) })).length).toBe(1);
    // the kept home page named itself again on the way: that title stays
    await empty('首页');
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });

  test('no attachments, an empty list; another notice on the same page', async ({ page, fake }) => {
    // The first notice has an empty attachment list and the second has no such field at all;
    // neither may draw a row.
    await setNotices(fake, [
      { id: 77, title: '甲', attachements: [] },
      { id: 78, title: '乙', createdByDisplayName: '张三', createdByUserGroupName: '人事部' },
    ]);
    await signIn(page);
    await page.goto('/#/common/notice/77');
    await expect(box(page).locator('h1')).toHaveText('甲');
    await expect(box(page).locator('.notice-attachment')).toHaveCount(0);
    // Just the id in the address changes, from 77 to 78. The page has to notice that, load the
    // other notice with one request and replace heading, meta line and title.
    await page.evaluate(() => (location.hash = '#/common/notice/78'));
    await expect(box(page).locator('h1')).toHaveText('乙');
    await expect(box(page).locator('.notice-meta').first()).toHaveText(
      '发布人：张三 | 所属组织：人事部',
    );
    await expect(box(page).locator('.notice-attachment')).toHaveCount(0);
    await expect(page).toHaveTitle('乙');
    expect(await fake.log({ path: detailOf(78) })).toHaveLength(1);
  });

  test('signed out, the notice address lands on sign-in', async ({ page, fake }) => {
    // The notice does exist in the fake, so landing on the login is due to the missing session.
    // The log shows that its content wasn't even requested.
    await setNotices(fake, [NOTICE_77]);
    await page.goto('/#/common/notice/77');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await fake.log({ path: detailOf(77) })).toHaveLength(0);
  });
});
