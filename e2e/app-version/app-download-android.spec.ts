/*
 * Drives the app download page as an Android phone, first in a plain browser and then inside
 * WeChat. Tests seed the fake server, open the page, act through the handles of downloadPage and
 * then read the fake's request log. The page asks for the version while it loads, so data, rules
 * and holds have to be in place before goto. A tap is worth something once that answer is in,
 * which is why tests wait for the spinner to go before tapping.
 */
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { PHONE_UA, WECHAT_UA } from '../support/user-agents';
import { COUNT_PATH, VERSION_PATH, downloadPage, holdVersion, versions } from './download-page';

/**
 * The id ends up in the package path and versionNum in the count query, so the literals 33 and
 * 2.1.0 further down depend on these values.
 */
const ANDROID = { id: 33, versionNum: '2.1.0', name: '学习宝 2.1.0' };
/**
 * Date.UTC counts months from zero, so the 5 is June. The result is in milliseconds, the form
 * createdDate is sent in.
 */
const TAPPED_AT = Date.UTC(2026, 5, 1, 8, 30);

test.describe('on an Android phone', () => {
  test.use({ userAgent: PHONE_UA });

  test.beforeEach(async ({ fake }) => {
    await fake.data({ footerInfo: { app: '学习宝' } });
    await versions(fake, { A: ANDROID });
  });

  test('opens signed out with the app name, and a tap counts and loads the package of this origin', async ({
    page,
    fake,
  }) => {
    // Without the hold the version could arrive before the spinner is looked at.
    const held = await holdVersion(page);
    await page.goto('/#/app-download');
    // Plants a known list that the last check reads back, to show that loading, tapping and moving
    // on left it alone.
    await page.evaluate(() => localStorage.setItem('urls', JSON.stringify(['/course'])));
    const ui = downloadPage(page);
    await expect(ui.button('android下载')).toBeVisible();
    await expect(ui.spinner).toBeVisible();
    await expect(page).toHaveTitle('客户端下载');
    await expect(page.locator('mui-header-bar')).toHaveCount(0);
    await expect(ui.appName).toHaveText('学习宝');
    const name = (await ui.appName.boundingBox())!;
    const slogan = (await ui.slogan.boundingBox())!;
    // The bottom edge of the name may touch the slogan but not overlap it: a name at y 100 with
    // height 40 needs a slogan at 140 or lower.
    expect(name.y + name.height).toBeLessThanOrEqual(slogan.y);

    held.release();
    await expect(ui.spinner).toHaveCount(0);
    await expect(ui.button('android下载').locator('.anticon-android')).toBeVisible();
    const asked = await fake.log({ path: VERSION_PATH });
    expect(asked.map((r) => r.query)).toEqual([{ type: 'A' }]);
    expect(await fake.log({ path: '/api/stats' })).toHaveLength(0);

    // Must precede the tap, because createdDate is taken from the page's clock at that moment.
    await page.clock.setFixedTime(TAPPED_AT);
    // Starts waiting before the click; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await ui.button('android下载').click();
    expect((await download).url()).toBe(`${fake.mainOrigin}/api/open/app-version/33/download`);
    // The count is a request apart from the download and may be logged later, hence the poll.
    // Query values are text, hence String().
    await expect
      .poll(async () => (await fake.log({ path: COUNT_PATH })).map((r) => r.query))
      .toEqual([{ type: 'A', versionNum: '2.1.0', createdDate: String(TAPPED_AT) }]);

    await page.evaluate(() => (location.hash = '#/register'));
    await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('urls'))).toBe(
      JSON.stringify(['/course']),
    );
  });

  test('in the shell with another server address, the package still comes from the page origin', async ({
    page,
    fake,
  }) => {
    // Points API calls at the other origin. The log must then show 'alt' for the version and the
    // count, while the package address keeps the main origin.
    await installFakeShell(page, { appSettings: { apibaseurl: fake.altOrigin } });
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.button('android下载').locator('.anticon-android')).toBeVisible();
    const download = page.waitForEvent('download');
    await ui.button('android下载').click();
    expect((await download).url()).toBe(`${fake.mainOrigin}/api/open/app-version/33/download`);
    await expect
      .poll(async () =>
        (await fake.log({ path: COUNT_PATH })).map((r) => [r.origin, r.query['type']]),
      )
      .toEqual([['alt', 'A']]);
    expect((await fake.log({ path: VERSION_PATH }))[0].origin).toBe('alt');
  });

  test('a tap while the version is still asked does nothing', async ({ page, fake }) => {
    const held = await holdVersion(page);
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.spinner).toBeVisible();
    let downloads = 0;
    page.on('download', () => downloads++);
    await ui.button('android下载').click();
    // Releasing after the tap lets a tap that was merely queued show itself as a download or a
    // count.
    held.release();
    await expect(ui.spinner).toHaveCount(0);
    await expect.poll(async () => (await fake.log({ path: VERSION_PATH })).length).toBe(1);
    expect(await fake.log({ path: COUNT_PATH })).toHaveLength(0);
    expect(downloads).toBe(0);
  });

  test('a failed count does not keep the package back', async ({ page, fake }) => {
    await fake.rule({ path: COUNT_PATH, status: 500, body: { message: '统计失败', status: 500 } });
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.spinner).toHaveCount(0);
    const download = page.waitForEvent('download');
    await ui.button('android下载').click();
    expect((await download).url()).toContain('/api/open/app-version/33/download');
    // Waits until the failure has really been answered; before that, the lack of a message would
    // prove nothing.
    await expect.poll(async () => (await fake.log({ path: COUNT_PATH }))[0]?.status).toBe(500);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });

  test('no version: a warning, and the button does nothing', async ({ page, fake }) => {
    // Replaces the version seeded by beforeEach.
    await versions(fake, { A: null });
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.toast('warning')).toBeVisible();
    await expect(ui.spinner).toHaveCount(0);
    await ui.button('android下载').click();
    expect(await fake.log({ path: COUNT_PATH })).toHaveLength(0);
  });

  test('the version request fails: an error toast; the footer fails: no name and no toast', async ({
    page,
    fake,
  }) => {
    await fake.rule(
      { path: VERSION_PATH, status: 500, body: { message: '服务器错误', status: 500 } },
      { path: '/api/open/footerInfo', status: 500, body: { message: '页脚出错', status: 500 } },
    );
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.toast('error')).toBeVisible();
    await expect(ui.spinner).toHaveCount(0);
    // The name is also empty before the footer answers, so the test waits for the logged 500
    // first.
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/footerInfo' }))[0]?.status)
      .toBe(500);
    await expect(ui.appName).toHaveText('');
    // The one notice is the version's error; a second would come from the footer.
    await expect(page.locator('.ant-message-notice')).toHaveCount(1);
    await expect(page.getByText('页脚出错')).toHaveCount(0);
    await ui.button('android下载').click();
    expect(await fake.log({ path: COUNT_PATH })).toHaveLength(0);
  });
});

test.describe('inside WeChat on Android', () => {
  test.use({ userAgent: WECHAT_UA });

  test('the open-in-browser tip covers the page; the button shows it again', async ({
    page,
    fake,
  }) => {
    // The hook of the other group does not run here, so this test seeds its own version.
    await versions(fake, { A: ANDROID });
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.overlay).toBeVisible();
    await expect(ui.overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    await expect(ui.overlay.getByText('点击右上角')).toBeVisible();
    await expect(ui.overlay.getByText('选择在浏览器中打开')).toBeVisible();
    const mark = ui.overlay.locator('img[src="assets/images/weixin-tip.png"]');
    await expect(mark).toBeVisible();
    const box = (await mark.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The image sits 30 from the right edge and is 52 wide: in a viewport 390 wide, x is 390 - 30
    // - 52 = 308.
    expect(box).toEqual({ x: width - 30 - 52, y: 20, width: 52, height: 67 });

    await ui.overlay.click();
    await expect(ui.overlay).toHaveCount(0);
    // With the version loaded, the next tap can't be ignored for being too early; what answers it
    // is the tip.
    await expect(ui.spinner).toHaveCount(0);
    await ui.button('android下载').click();
    await expect(ui.overlay).toBeVisible();
    expect(await fake.log({ path: COUNT_PATH })).toHaveLength(0);
    expect(page.url()).toContain('#/app-download');
  });
});
