/*
 * Checks the page of one case: its facts, attachments, preview dialog, collecting and comments, as
 * well as the views shown when the case can't be loaded. Tests first shape the fake server's
 * answers, then open the case by its address, and judge the result from the screen and from the
 * request log. casePage holds the shared locators, and openPreview starts each look into the
 * dialog. One group runs signed in; the last group and the shell test go in without signing in, on
 * a site set to allow anonymous access.
 */
import type { Page } from '@playwright/test';
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/**
 * The address asked when the page is opened without an offeringId; with one, the case comes from
 * the offering's own address.
 */
const CASE = '/api/learner/case/21/one';

function casePage(page: Page) {
  const dialog = page.locator('.case-preview .ant-modal');
  return {
    header: page.locator('mui-header-bar'),
    // Both attachments have buttons with the same names, so a button has to be looked up inside
    // the region named after its file.
    attachment: (name: string) => page.getByRole('region', { name }),
    collect: page.locator('button.collect'),
    dialog,
    /** The dialog title's text as it stands, blanks included. */
    dialogTitle: () => dialog.locator('.ant-modal-title').evaluate((el) => el.textContent),
    frame: dialog.locator('iframe'),
    viewer: page.frameLocator('.case-preview iframe').locator('#viewer-query'),
    // The label of the close button may be in either language.
    closeDialog: () => dialog.getByRole('button', { name: /close|关闭/i }).click(),
    emptyPicture: page.locator('kel-resource-empty img'),
  };
}

/** Opens the preview of an attachment, from a closed dialog. */
async function openPreview(page: Page, name: string) {
  await casePage(page).attachment(name).getByRole('button', { name: '预览' }).click();
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a library case shows its facts, the cleaned body, attachments and the comment block', async ({
    page,
    fake,
  }) => {
    const ui = casePage(page);
    await page.goto('/#/resource/case/21');
    await expect(ui.header).toContainText('安全案例');
    await expect(page).toHaveTitle('安全案例');
    const facts = page.locator('.case-facts');
    await expect(facts).toContainText(' 浏览 4');
    await expect(facts).toContainText(' 收藏 2');
    await expect(facts).toContainText('---');
    await expect(page.getByText('案例来源：外购')).toBeVisible();
    await expect(page.getByText('分类：暂无')).toBeVisible();
    await expect(page.getByText('使用对象：暂无')).toBeVisible();
    await expect(page.getByText('简介：')).toHaveCount(0);
    await expect(page.locator('.case-content')).toContainText('正文');
    // No script element is left in the body, and the two globals read below stay undefined, so no
    // script that sets them has run.
    await expect(page.locator('.case-content script')).toHaveCount(0);
    expect(
      await page.evaluate(() => [typeof window['__y' as never], typeof window['__z' as never]]),
    ).toEqual(['undefined', 'undefined']);
    await expect(page.getByText('关键字：暂无')).toBeVisible();
    for (const [name, kind] of [
      ['方案.pdf', '文档'],
      ['讲解.mp4', '视频'],
    ]) {
      const block = ui.attachment(name);
      await expect(block.locator('.attachment-kind')).toHaveText(kind);
      await expect(block.getByRole('button', { name: '下载' })).toBeVisible();
      await expect(block.getByRole('button', { name: '预览' })).toBeVisible();
    }
    await expect(ui.attachment('方案.pdf')).toContainText('3');
    await expect(ui.attachment('方案.pdf')).toContainText('1.2MB');
    // The rating and comment requests may follow after the case is drawn, so both are polled; each
    // must be sent once.
    await expect.poll(() => fake.log({ path: '/api/learner/evaluate/9' })).toHaveLength(1);
    await expect.poll(() => fake.log({ path: '/api/cmt/6/comments' })).toHaveLength(1);
  });

  test('source texts and an empty body', async ({ page, fake }) => {
    for (const [patch, text] of [
      [{ source: 'AUTONOMY' }, '案例来源：自主开发'],
      [{ source: 'COOPERATION' }, '案例来源：合作开发'],
      [{ content: '' }, '暂无获取内容'],
    ] as const) {
      await fake.data({ caseDetails: { '21': patch } });
      await page.goto('/#/resource/case/21');
      // From the second round on the address is already open, and going to the same hash address
      // does not load the document again. The reload makes the page fetch the patched case.
      await page.reload();
      await expect(page.getByText(text)).toBeVisible();
    }
  });

  test('the preview shows the viewer in a frame titled with the upload name; each opening asks again', async ({
    page,
    fake,
  }) => {
    const ui = casePage(page);
    await page.goto('/#/resource/case/21');
    await openPreview(page, '方案.pdf');
    // The file's location is encoded as one value, so doc/88.pdf appears as doc%2F88.pdf.
    await expect(ui.frame).toHaveAttribute(
      'src',
      /\/lmsapi\/pdf\/cmi\.html\?content=doc%2F88\.pdf&viewMode=pdf&number=12$/,
    );
    // The viewer comes from the platform's content server, another origin than the app's.
    expect(await ui.frame.getAttribute('src')).toMatch(new RegExp(`^${fake.altOrigin}/lmsapi/`));
    expect((await fake.log({ path: '/lmsapi/pdf/cmi.html' })).map((r) => r.origin)).toEqual([
      'alt',
    ]);
    await expect(ui.viewer).toContainText('content: doc/88.pdf');
    // The title is polled as raw text because toHaveText would trim the blanks around the name and
    // so could not check them.
    await expect.poll(ui.dialogTitle).toBe(' 方案.pdf ');
    await ui.closeDialog();
    // Closing takes the frame out of the page, so the next opening can't show the previous file.
    await expect(ui.frame).toHaveCount(0);

    // the second attachment is never titled with the first one's name
    await fake.rule({ path: '/api/learner/documents/89', delayMs: 800, times: 1 });
    // The delayed answer holds the loading title long enough to be seen; a quick answer could
    // replace it before the first look.
    await openPreview(page, '讲解.mp4');
    await expect.poll(ui.dialogTitle).toBe(' 加载中... ');
    await expect.poll(ui.dialogTitle).toBe(' 讲解.mp4 ');
    await ui.closeDialog();
    await openPreview(page, '方案.pdf');
    await expect.poll(ui.dialogTitle).toBe(' 方案.pdf ');
    // This file was opened twice and asked for twice, so its answer is not reused between
    // openings.
    expect(await fake.log({ path: '/api/learner/documents/88' })).toHaveLength(2);
  });

  test('conversion states and failures: the frame, or the notice with the title it can get', async ({
    page,
    fake,
  }) => {
    const ui = casePage(page);
    await page.goto('/#/resource/case/21');
    // Each row holds a label for the reader, the setup, whether the frame appears, and the title.
    // With FAILED the document's answer still arrives and brings the name; when the request itself
    // fails there is no name, so the loading title stays.
    const cases: [string, () => Promise<unknown>, boolean, string][] = [
      [
        'NEEDLESS',
        () => fake.data({ documentFiles: { '88': { transcodeStatus: 'NEEDLESS' } } }),
        true,
        ' 方案.pdf ',
      ],
      [
        'FAILED',
        () => fake.data({ documentFiles: { '88': { transcodeStatus: 'FAILED' } } }),
        false,
        ' 方案.pdf ',
      ],
      [
        'a failed request',
        () => fake.rule({ path: '/api/learner/documents/88', status: 500, body: {} }),
        false,
        ' 加载中... ',
      ],
    ];
    for (const [, arrange, framed, title] of cases) {
      await arrange();
      // Counted before opening, because earlier rounds have logged requests of their own. Waiting
      // for one more ties the checks below to this opening.
      const asked = (await fake.log({ path: '/api/learner/documents/88' })).length;
      await openPreview(page, '方案.pdf');
      await expect
        .poll(async () => (await fake.log({ path: '/api/learner/documents/88' })).length)
        .toBe(asked + 1);
      await expect(ui.frame).toHaveCount(framed ? 1 : 0);
      if (!framed) await expect(ui.dialog.getByText('该文档暂不支持预览')).toBeVisible();
      await expect.poll(ui.dialogTitle).toBe(title);
      await ui.closeDialog();
    }
  });

  test('a location with "&" and "#" reaches the viewer as one value', async ({ page, fake }) => {
    // Unencoded, the "&" would start a new parameter and the "#" would end the query, so the
    // viewer would get only "a" and lose the parameters after it.
    await fake.data({ documentFiles: { '88': { relativePath: 'a&b#c.pdf' } } });
    await page.goto('/#/resource/case/21');
    await openPreview(page, '方案.pdf');
    await expect(casePage(page).viewer).toContainText(
      'content: a&b#c.pdf\nviewMode: pdf\nnumber: 12',
    );
  });

  test('"下载" opens the attachment in a new window and the case loads again', async ({
    page,
    context,
    fake,
  }) => {
    await page.goto('/#/resource/case/21');
    // The wait is set up before the click, or a window that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await casePage(page).attachment('方案.pdf').getByRole('button', { name: '下载' }).click();
    // The file name travels percent-encoded as UTF-8, and the download goes to the main origin,
    // unlike the viewer.
    expect((await opened).url()).toBe(
      `${fake.mainOrigin}/api/learner/docs/info/download/88/s.pdf?fileName=%E6%96%B9%E6%A1%88.pdf`,
    );
    await expect.poll(async () => (await fake.log({ path: CASE })).length).toBe(2);
    await expect(casePage(page).attachment('方案.pdf')).toBeVisible();
  });

  test('collect and remove; a failed collect shows the server text and changes nothing', async ({
    page,
    fake,
  }) => {
    const ui = casePage(page);
    await page.goto('/#/resource/case/21');
    await ui.collect.click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(ui.collect).toContainText('收藏 3');
    await expect(ui.collect.locator('[data-state]')).toHaveAttribute('data-state', 'star');
    expect(await fake.log({ path: '/api/learner/case/21/collection', method: 'PUT' })).toHaveLength(
      1,
    );
    // One load for opening the page and one more after collecting.
    expect(await fake.log({ path: CASE })).toHaveLength(2);

    // the toast stands over the facts line: tap through it
    await ui.collect.dispatchEvent('click');
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(ui.collect).toContainText('收藏 2');
    await expect(ui.collect.locator('[data-state]')).toHaveAttribute('data-state', 'collect');
    expect(
      await fake.log({ path: '/api/learner/case/21/collection', method: 'DELETE' }),
    ).toHaveLength(1);

    // Only PUT is refused, the method that collects; removing uses DELETE.
    await fake.refuse('/api/learner/case/21/collection', '收藏失败', {
      method: 'PUT',
      always: true,
    });
    await ui.collect.dispatchEvent('click');
    await expect(page.getByText('收藏失败')).toBeVisible();
    await expect(ui.collect.locator('[data-state]')).toHaveAttribute('data-state', 'collect');
    // Opening, collecting and removing made one load each, which gives 3; the refused try must not
    // add a fourth.
    expect(await fake.log({ path: CASE })).toHaveLength(3);
  });

  test('through an offering the case is asked for by the offering, with collect and comments', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/resource/case/21;offeringId=95');
    await expect(casePage(page).header).toContainText('安全案例');
    const [load] = await fake.log({ path: '/api/learner/offering/95/caseInfo' });
    expect(load.rawQuery).toBe('id=21');
    // The offering's address replaces the library one: the case is not asked for at both.
    expect(await fake.log({ path: CASE })).toHaveLength(0);
    await expect(casePage(page).collect).toBeVisible();
    await expect(page.locator('mui-comment-index')).toBeVisible();
  });

  // The same test runs for both ways of opening a case; they differ only in the address opened and
  // the request that is made to fail.
  for (const [mode, address, path] of [
    ['library', '/#/resource/case/21', CASE],
    ['offering', '/#/resource/case/21;offeringId=95', '/api/learner/offering/95/caseInfo'],
  ]) {
    test(`${mode} mode: the empty view's picture follows the server text, without a toast`, async ({
      page,
      fake,
    }) => {
      const ui = casePage(page);
      for (const [status, message, picture] of [
        [404, '资源未找到', 'assets/mobile-ui/no_resources.png'],
        [403, '暂无权限查看', 'assets/mobile-ui/no_jurisdiction.png'],
        [500, '服务器忙', null],
      ] as const) {
        // Each failure is used up by one load, so it can't reach into the next round.
        await fake.rule({ path, status, body: { message }, times: 1 });
        // Leaving the app first makes the next step a full load; going to the same hash address
        // again would keep the page as it is.
        await page.goto('about:blank');
        await page.goto(address);
        // Being attached is enough here, since with status 500 the view has no picture.
        await expect(page.locator('kel-resource-empty')).toBeAttached();
        await expect(ui.header).toContainText('暂无');
        if (picture) await expect(ui.emptyPicture).toHaveAttribute('src', picture);
        else await expect(ui.emptyPicture).toHaveCount(0);
        // The server's text must appear nowhere, which rules out a toast as well.
        await expect(page.getByText(message)).toHaveCount(0);
      }
    });
  }
});

test("with the shell's server address the frame loads the viewer from that server", async ({
  page,
  fake,
}) => {
  // This test does not sign in, so the site has to be open for the case to load.
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await fake.data({ caseDetails: { '21': { commentAgentId: null, evaluateBoxId: null } } });
  // Set up before the page is opened, so that the app finds the server address when it starts.
  await installFakeShell(page, { appSettings: { apibaseurl: fake.altOrigin } });
  await page.goto('/#/resource/case/21');
  await expect(casePage(page).header).toContainText('安全案例');
  await openPreview(page, '方案.pdf');
  // The whole address is compared here, so the frame has to start with the server address given by
  // the shell.
  await expect(casePage(page).frame).toHaveAttribute(
    'src',
    `${fake.altOrigin}/lmsapi/pdf/cmi.html?content=doc%2F88.pdf&viewMode=pdf&number=12`,
  );
  await expect(casePage(page).viewer).toContainText('content: doc/88.pdf');
});

test.describe('a visitor of the open site', () => {
  test.use({ failOnConsoleError: true });

  test('the case shows, its refused comments leave the block empty; a comment sent leads to sign-in', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
    // A comment does exist, so the empty block below comes from the refusal and not from a lack of
    // data.
    await fake.data({ comments: { '6': [{ id: 'c1', content: '写得好', replyCount: 0 }] } });
    await page.goto('/#/resource/case/21');
    await expect(casePage(page).header).toContainText('安全案例');
    await expect
      .poll(async () => (await fake.log({ path: '/api/cmt/6/comments' })).map((r) => r.status))
      .toEqual([401]);
    // Unlike for a signed-in learner, the rating is not even asked for.
    expect(await fake.log({ path: '/api/learner/evaluate/9' })).toEqual([]);
    await expect(page.locator('mui-comment-index')).toContainText('平均分0分');
    await expect(page.locator('mui-comment-box')).toHaveCount(0);
    // The refused comments alone must not move the visitor away; only sending a comment does, as
    // the last step shows.
    await expect(page).toHaveURL(/#\/resource\/case\/21$/);

    await page.getByPlaceholder('请输入你对此文档的评价！').fill('我也想说');
    await page.getByRole('button', { name: '发表评论' }).click();
    await expect(page).toHaveURL(/#\/login/);
  });
});
