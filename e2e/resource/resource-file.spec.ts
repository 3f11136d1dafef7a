/*
 * Drives the document page in a browser against a fake server and compares what the learner sees
 * with the requests the server logged. A document is reached as a library record
 * (`/resource/file/10`) or, with an `offeringId` in the address, through a material record
 * (`/resource/file/44`); both lead to a file record and to page images fetched ten at a time.
 * `docPage` supplies the locators, while `fake` changes answers and reads the log. Where a test
 * changes data after the first load, it reloads the page, because only a new load reads the
 * changed records.
 */
import { installFakeShell, shellCalls } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DOC, DOC_IMAGES, docPage, scrollBoxToEnd } from './resource-file-page';

/** More than the box's scroll check interval (150 ms). */
const SCROLL_CHECK = 400;
/**
 * Lacks the `maximum-scale=1, user-scalable=no` of the app's own viewport; those two are what
 * forbid zooming.
 */
const ZOOMABLE = 'width=device-width, initial-scale=1';
/** The app's own viewport, as index.html sets it. */
const APP_VIEWPORT =
  'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover';

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('library document', () => {
  test('opens with its facts, first page images, file record, rating and comments', async ({
    page,
    fake,
  }) => {
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    await expect(ui.header).toContainText('手册');
    await expect(page).toHaveTitle('手册');
    await expect(page.getByText('所属组织：总部')).toBeVisible();
    await expect(page.getByText('所属分类：暂无')).toBeVisible();
    // Exact matching, so that longer text which merely contains a label and its count does not
    // pass.
    for (const text of ['下载(5)', '浏览(9)', '收藏(3)', '评论(2)']) {
      await expect(ui.bar.getByText(text, { exact: true })).toBeVisible();
    }
    // The document has 25 page images, so ten here means one page of them and not the whole set.
    // The log below confirms it with a single request.
    await expect(ui.boxImages).toHaveCount(10);
    await expect(ui.barButton(/下载/)).toBeEnabled();

    expect((await fake.log({ path: DOC })).length).toBe(1);
    expect((await fake.log({ path: DOC_IMAGES })).map((r) => r.rawQuery)).toEqual([
      'page=0&size=10',
    ]);
    expect(await fake.log({ path: '/api/learner/documents/77' })).toHaveLength(1);
    // Polled, unlike the requests around it: nothing awaited above shows the rating, so its
    // request may still be on the way.
    await expect.poll(() => fake.log({ path: '/api/learner/evaluate/8' })).toHaveLength(1);
    const comments = await fake.log({ path: '/api/cmt/5/comments' });
    // Query values are compared as the strings they are in the address, hence '0' and '6'.
    expect(comments.map((r) => r.query)).toEqual([{ page: '0', size: '6' }]);
  });

  test('25 page images load ten at a time in the box and in the full-screen view', async ({
    page,
    fake,
  }) => {
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    // The last argument is the number of images already loaded: 10, then 20, then 25.
    await scrollBoxToEnd(page, 'preview-box', 10);
    await expect(ui.boxImages).toHaveCount(20);
    await scrollBoxToEnd(page, 'preview-box', 20);
    await expect(ui.boxImages).toHaveCount(25);
    // With 10 + 10 + 5 = 25 images the document is complete, so this scroll must ask for nothing.
    // A fourth request would show in the log as page '3'.
    await scrollBoxToEnd(page, 'preview-box', 25);
    await expect(ui.spinner).toHaveCount(0);
    const pages = async () => (await fake.log({ path: DOC_IMAGES })).map((r) => r.query['page']);
    expect(await pages()).toEqual(['0', '1', '2']);

    // another document of 25 pages, paged in the full-screen view this time
    await fake.data({ docDetails: { '10': { documentInfoId: 80 } }, docPages: { '80': 25 } });
    // Document 80 gets a file record under its own id. The reload below makes the page read this
    // and the changed record 10 together.
    await fake.data({ documentFiles: { '80': { fileName: 'n.pdf', originFileName: 'n.pdf' } } });
    await page.reload();
    await page.getByRole('button', { name: '全屏查看' }).click();
    await expect(ui.fullImages).toHaveCount(10);
    await scrollBoxToEnd(page, 'preview-full', 10);
    await expect(ui.fullImages).toHaveCount(20);
    await page.getByRole('button', { name: '退出全屏' }).click();
    await expect(ui.full).toHaveCount(0);
    // The box and the full-screen view share the loaded pages: the ten images fetched in full
    // screen are still there after leaving it.
    await expect(ui.boxImages).toHaveCount(20);
  });

  test('a failed page is asked again by the next scroll and no image goes missing', async ({
    page,
    fake,
  }) => {
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    await expect(ui.boxImages).toHaveCount(10);
    // Set only once the first ten images have arrived, so that the single failure hits page 1 and
    // not page 0.
    await fake.rule({ method: 'GET', path: DOC_IMAGES, status: 500, body: {}, times: 1 });
    await scrollBoxToEnd(page, 'preview-box', 10);
    // Failed requests are logged too: page 0, which loaded, and page 1, which is refused.
    await expect.poll(async () => (await fake.log({ path: DOC_IMAGES })).length).toBe(2);
    // the failure has arrived once the spinner is gone
    await expect(ui.spinner).toHaveCount(0);
    // up, then down again, as a learner would: the box checks its scroll at most every
    // 150 ms and takes a move as downwards only against the position it last checked, so
    // each move waits for the check before it to pass
    await page.waitForTimeout(SCROLL_CHECK);
    await ui.box.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(SCROLL_CHECK);
    await scrollBoxToEnd(page, 'preview-box', 10);
    await expect(ui.boxImages).toHaveCount(20);
    const pages = (await fake.log({ path: DOC_IMAGES })).map((r) => r.query['page']);
    // Page 1 stands twice, once refused and once answered. Had the page number moved on with the
    // failure, the list would end in '2' and images 11 to 20 would be missing.
    expect(pages).toEqual(['0', '1', '1']);
    // `src` gives an absolute address, so only its path is kept. The comparison covers order as
    // well as number: index 0 expects `1.png` and index 19 expects `20.png`, with no gap or
    // repeat.
    const sources = await ui.boxImages.evaluateAll((imgs) =>
      imgs.map((i) => new URL((i as HTMLImageElement).src).pathname),
    );
    expect(sources).toEqual(
      Array.from({ length: 20 }, (_, i) => `/files/doc-pages/77/${i + 1}.png`),
    );
  });

  test('the page may be zoomed while the preview shows; leaving the full-screen view open leaves the next page scrollable', async ({
    page,
  }) => {
    // A function, since the page rewrites the tag and each check needs the value of that moment.
    const viewport = () => page.locator('meta[name="viewport"]').getAttribute('content');
    await page.goto('/#/resource/file/10');
    // Waits for the preview first, because the viewport is then read once, without polling.
    await expect(docPage(page).boxImages).toHaveCount(10);
    expect(await viewport()).toBe(ZOOMABLE);
    await page.getByRole('button', { name: '全屏查看' }).click();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

    // Changing the hash moves within the running app. No page load resets the body's style, so
    // leaving the document must itself undo the `hidden` set by the full-screen view, which is
    // still open here.
    await page.evaluate(() => (location.hash = '#/resource/file'));
    await expect(page.locator('mui-single-file')).toHaveCount(12);
    expect(await viewport()).toBe(APP_VIEWPORT);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('auto');
    // Scrolls for real as well, as the style alone does not prove that the list can move.
    await page.evaluate(() => window.scrollTo(0, 400));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  });

  test('collect and remove: toasts, the record loads again; a failure shows the server text', async ({
    page,
    fake,
  }) => {
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    await ui.barButton('收藏(3)').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(ui.barButton('已收藏(4)')).toBeVisible();
    expect(await fake.log({ path: `${DOC}/collect`, method: 'POST' })).toHaveLength(1);
    // One load on opening and one after the collect.
    expect(await fake.log({ path: DOC })).toHaveLength(2);

    await ui.barButton('已收藏(4)').click();
    await expect(page.getByText('取消收藏')).toBeVisible();
    await expect(ui.barButton('收藏(3)')).toBeVisible();
    expect(await fake.log({ path: `${DOC}/collect`, method: 'DELETE' })).toHaveLength(1);

    await fake.refuse(`${DOC}/collect`, '收藏失败了', { method: 'POST' });
    await ui.barButton('收藏(3)').click();
    await expect(page.getByText('收藏失败了')).toBeVisible();
    await expect(ui.barButton('收藏(3)')).toBeVisible();
    // Still three loads: the opening, the collect and the removal. A refused collect does not load
    // the record again.
    expect(await fake.log({ path: DOC })).toHaveLength(3);
  });

  test('a reload failing after a collect keeps the document on screen', async ({ page, fake }) => {
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    await expect(ui.boxImages).toHaveCount(10);
    // Refused only after the first load, so that it is the reload following the collect that
    // fails.
    await fake.refuse(DOC, '忙', { method: 'GET' });
    await ui.barButton('收藏(3)').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect.poll(async () => (await fake.log({ path: DOC })).length).toBe(2);
    await expect(ui.header).toContainText('手册');
    // Either label passes, the old count or the collected state; what matters is that the button
    // is still there. The brackets are escaped to match literally.
    await expect(ui.barButton(/^收藏\(3\)|已收藏/)).toBeVisible();
    await expect(ui.boxImages).toHaveCount(10);
    await expect(ui.emptyPicture).toHaveCount(0);
  });

  test('in a browser the download opens in a new window and the record loads again', async ({
    page,
    context,
    fake,
  }) => {
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    // The wait starts before the click, since a window that opened before anyone listened would be
    // missed. It is awaited only afterwards, or the test would hang here.
    const opened = context.waitForEvent('page');
    await ui.barButton('下载(5)').click();
    // `f.pdf` is the stored name and goes into the path; the query carries the record's name 手册,
    // percent-encoded.
    expect((await opened).url()).toBe(
      `${fake.mainOrigin}/api/learner/docs/info/download/77/f.pdf?fileName=%E6%89%8B%E5%86%8C`,
    );
    await expect.poll(async () => (await fake.log({ path: DOC })).length).toBe(2);
    await expect(ui.barButton('下载(5)')).toBeVisible();

    // a stored name with "#" stays one path segment
    await fake.data({ documentFiles: { '77': { fileName: 'a#b.pdf' } } });
    await page.reload();
    const second = context.waitForEvent('page');
    await ui.barButton('下载(5)').click();
    const popup = await second;
    // A bare `#` would start the fragment, and the server would receive only `a`. As `%23` it
    // reaches the server whole, which the text of the opened window confirms.
    expect(popup.url()).toContain('/download/77/a%23b.pdf?fileName=');
    await expect(popup.locator('body')).toHaveText('file 77/a#b.pdf');
  });

  test('in the native shell the file is saved under the base name of the record name', async ({
    page,
    fake,
  }) => {
    // Installed before the page opens, so that the app meets the shell from its start.
    await installFakeShell(page);
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    await ui.barButton('下载(5)').click();
    await expect(page.getByText('下载成功')).toBeVisible();
    const [call] = await shellCalls(page, 'fileDownload');
    // Only the address and the file name are compared; further arguments are left open.
    expect(call.args.slice(0, 2)).toEqual([
      `${fake.mainOrigin}/api/learner/docs/info/download/77/f.pdf?fileName=%E6%89%8B%E5%86%8C`,
      '手册',
    ]);

    // A record name that holds a path: the address carries it whole as `..%2Fx`, while the shell
    // is given just the part after the last slash, `x`, so the saved name contains no folder step.
    await fake.data({ docDetails: { '10': { name: '../x' } } });
    await page.reload();
    await ui.barButton('下载(5)').click();
    // One call and not two, as the list of calls starts anew with the reload.
    await expect.poll(async () => (await shellCalls(page, 'fileDownload')).length).toBe(1);
    const [again] = await shellCalls(page, 'fileDownload');
    expect(again.args[0]).toContain('?fileName=..%2Fx');
    expect(again.args[1]).toBe('x');
  });

  test('missing counts read 0, a record without name is "暂无"; comments open in a panel the mask closes', async ({
    page,
    fake,
  }) => {
    const ui = docPage(page);
    await page.goto('/#/resource/file/10');
    await ui.barButton('评论(2)').click();
    // `boundingBox` gives null for a panel that is not visible, which counts as height 0. Open, it
    // takes 844 * 0.75 = 633 pixels; precision 0 accepts a difference below 0.5. Polling lets the
    // height settle.
    await expect
      .poll(async () => (await ui.panel.boundingBox())?.height ?? 0)
      .toBeCloseTo(844 * 0.75, 0);
    await expect(ui.panel.getByText('我的评分')).toBeVisible();
    // Playwright clicks the centre by default, where the open panel could take the click, so a
    // point near the mask's top left corner is given.
    await page.getByTestId('comment-mask').click({ position: { x: 20, y: 60 } });
    await expect.poll(async () => (await ui.panel.boundingBox())?.height ?? 0).toBe(0);

    // Replaces the record outright, leaving it without name and counts. The partial records given
    // to `fake.data` above change single fields and keep the rest.
    await fake.setData('docDetails', { '10': { id: 10, documentInfoId: 77 } });
    await page.reload();
    await expect(ui.header).toContainText('暂无');
    for (const text of ['下载(0)', '浏览(0)', '收藏(0)', '评论(0)']) {
      await expect(ui.bar.getByText(text, { exact: true })).toBeVisible();
    }
  });

  test('a library document that is not found: header "暂无", no picture', async ({
    page,
    fake,
  }) => {
    await fake.refuse(DOC, '资源未找到', { status: 404, always: true });
    await page.goto('/#/resource/file/10');
    await expect(docPage(page).header).toContainText('暂无');
    await expect(page.locator('kel-resource-empty')).toBeVisible();
    // The empty view is there but holds no picture, unlike the one an offering material shows for
    // the same status 404.
    await expect(docPage(page).emptyPicture).toHaveCount(0);
  });
});

test.describe('offering material', () => {
  const MATERIAL = '/api/learner/materials/44';

  test('shows the document and its download only, through the material record', async ({
    page,
    context,
    fake,
  }) => {
    const ui = docPage(page);
    // With `offeringId` in the address, 44 is the id of a material and not of a library document.
    await page.goto('/#/resource/file/44;offeringId=95');
    await expect(ui.header).toContainText('课程讲义');
    await expect(ui.boxImages).toHaveCount(3);
    const [load] = await fake.log({ path: MATERIAL });
    // The offering id stays in the page's address and is not sent with the material's request.
    expect(load.rawQuery).toBe('');
    // Checked after the images have shown. On a page still loading, a count of 0 would pass
    // without proving anything.
    await expect(page.getByText('所属组织：')).toHaveCount(0);
    await expect(ui.barButton(/收藏/)).toHaveCount(0);
    await expect(ui.barButton(/评论/)).toHaveCount(0);
    await expect(page.locator('mui-comment-index')).toHaveCount(0);
    expect(await fake.log({ path: '/api/learner/documents/78' })).toHaveLength(1);

    const opened = context.waitForEvent('page');
    await ui.barButton('下载(1)').click();
    expect((await opened).url()).toBe(
      `${fake.mainOrigin}/api/learner/docs/info/download/78/m.pdf?fileName=${encodeURIComponent('课程讲义')}`,
    );
  });

  // `as const` keeps each entry a tuple, so that `status` is typed as a number and the other two
  // as strings, not each as a mix of both.
  for (const [status, text, picture] of [
    [403, '暂无权限查看', 'assets/mobile-ui/no_jurisdiction.png'],
    [404, '资源未找到', 'assets/mobile-ui/no_resources.png'],
  ] as const) {
    test(`"${text}" shows its picture under the header "暂无", without a toast`, async ({
      page,
      fake,
    }) => {
      await fake.rule({ path: MATERIAL, status, body: { message: text } });
      await page.goto('/#/resource/file/44;offeringId=95');
      await expect(docPage(page).header).toContainText('暂无');
      await expect(docPage(page).emptyPicture).toHaveAttribute('src', picture);
      // Comes last, when the picture shows that the refusal has been handled and a toast would
      // have had its cause.
      await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    });
  }
});
