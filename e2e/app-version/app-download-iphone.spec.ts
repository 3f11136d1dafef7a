/*
 * Checks the download page as an iPhone sees it, in a plain browser and inside WeChat, and then
 * how other user agents are sorted by platform and by chat app. On an iPhone a tap moves the page
 * itself to the version's pListSavePath, so these tests wait for an address where the Android ones
 * wait for a download event. The request log of the fake shows which platform was asked for and
 * whether the tap was counted.
 */
import { expect, test } from '../support/fixtures';
import { DESKTOP_UA, IPAD_UA, IPHONE_UA, MOBILE_QQ_UA, PHONE_UA } from '../support/user-agents';
import { COUNT_PATH, VERSION_PATH, downloadPage, versions } from './download-page';

/**
 * Has no pListSavePath; each test spreads this object and adds the address it needs.
 */
const IPHONE = { id: 34, versionNum: '2.1.0', name: '学习宝 2.1.0' };

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA });

  test('a tap counts and goes to the install address on another origin', async ({ page, fake }) => {
    // The fake's origin is known only inside a running test, so the address is built here and not
    // beside IPHONE.
    const install = `${fake.altOrigin}/app/kel-2.1.0.plist`;
    await versions(fake, { I: { ...IPHONE, pListSavePath: install } });
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.button('iphone下载').locator('.anticon-apple')).toBeVisible();
    expect((await fake.log({ path: VERSION_PATH })).map((r) => r.query)).toEqual([{ type: 'I' }]);
    await ui.button('iphone下载').click();
    await page.waitForURL(install);
    // The clock runs freely here, so createdDate is checked for being digits and not for a value.
    await expect
      .poll(async () => (await fake.log({ path: COUNT_PATH })).map((r) => r.query))
      .toEqual([{ type: 'I', versionNum: '2.1.0', createdDate: expect.stringMatching(/^\d+$/) }]);
  });

  test('an https install address is followed as given', async ({ page, fake }) => {
    const install = 'https://dl.example.test/app/kel-2.1.0.plist?v=2';
    // Answers the address inside the browser, so the test needs no such host. It has to be set
    // before the tap that navigates there.
    await page.route('https://dl.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'plist' }),
    );
    await versions(fake, { I: { ...IPHONE, pListSavePath: install } });
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.spinner).toHaveCount(0);
    await ui.button('iphone下载').click();
    await page.waitForURL(install);
    await expect.poll(async () => (await fake.log({ path: COUNT_PATH })).length).toBe(1);
  });

  // Neither scheme is a web address: the first would run script in the page, the second would open
  // a document of its own. Each gets the same warning as a missing version.
  for (const install of ['javascript:window.__x=1', 'data:text/html,x']) {
    test(`the install address "${install}" opens nothing and is not counted`, async ({
      page,
      fake,
    }) => {
      await versions(fake, { I: { ...IPHONE, pListSavePath: install } });
      await page.goto('/#/app-download');
      const ui = downloadPage(page);
      await expect(ui.spinner).toHaveCount(0);
      await ui.button('iphone下载').click();
      // The toast shows that the tap has been handled, which gives the absence checks below their
      // meaning.
      await expect(ui.toast('warning')).toBeVisible();
      expect(page.url()).toContain('#/app-download');
      // Stays undefined unless the script in the first address has run; the cast is needed because
      // Window declares no such field.
      expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
      expect(await fake.log({ path: COUNT_PATH })).toHaveLength(0);
    });
  }
});

test.describe('inside WeChat on an iPhone', () => {
  // Adds the WeChat token to the same iPhone string, so the platform stays and just the chat app
  // is new.
  test.use({ userAgent: `${IPHONE_UA} MicroMessenger/8.0.50` });

  test('the tip covers the page at once; a tap hides it, the button shows it again', async ({
    page,
    fake,
  }) => {
    // The address is one that a plain iPhone browser would follow, so what stops the tap is the
    // tip.
    await versions(fake, { I: { ...IPHONE, pListSavePath: `${fake.altOrigin}/app/kel.plist` } });
    await page.goto('/#/app-download');
    const ui = downloadPage(page);
    await expect(ui.overlay).toBeVisible();
    await expect(ui.overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    const tip = ui.overlay.locator('img[src="assets/app/isorz-new.png"]');
    await expect(tip).toBeVisible();
    const box = (await tip.boundingBox())!;
    // The picture starts in the top left corner and spans the full width; its height is left open.
    expect([box.x, box.y, box.width]).toEqual([0, 0, page.viewportSize()!.width]);

    await ui.overlay.click();
    await expect(ui.overlay).toHaveCount(0);
    // Makes sure the version is in, so that the second tap is not ignored as too early.
    await expect(ui.spinner).toHaveCount(0);
    await ui.button('iphone下载').click();
    await expect(ui.overlay).toBeVisible();
    expect(page.url()).toContain('#/app-download');
    expect(await fake.log({ path: COUNT_PATH })).toHaveLength(0);
  });
});

test.describe('which browsers count as a chat app', () => {
  test.describe('mobile QQ', () => {
    test.use({ userAgent: MOBILE_QQ_UA });
    test('shows the tip', async ({ page }) => {
      await page.goto('/#/app-download');
      await expect(downloadPage(page).overlay).toBeVisible();
      await expect(page.getByText('选择在浏览器中打开')).toBeVisible();
    });
  });

  test.describe('"qq" without a network type', () => {
    // The added token contains "QQ", yet that alone must not bring up the tip.
    test.use({ userAgent: `${PHONE_UA} QQBrowser/14.2` });
    test('shows no tip, and the button downloads', async ({ page, fake }) => {
      await versions(fake, { A: { id: 33, versionNum: '2.1.0' } });
      await page.goto('/#/app-download');
      const ui = downloadPage(page);
      await expect(ui.spinner).toHaveCount(0);
      // Checked after the spinner has gone, so a tip that shows up during loading would be caught.
      await expect(ui.overlay).toHaveCount(0);
      const download = page.waitForEvent('download');
      await ui.button('android下载').click();
      expect((await download).url()).toBe(`${fake.mainOrigin}/api/open/app-version/33/download`);
    });
  });

  test.describe('a browser naming both platforms', () => {
    // The string now names both platforms, and iPhone wins: one button, and one request with type
    // I.
    test.use({ userAgent: `${PHONE_UA} iPhone` });
    test('is served as an iPhone', async ({ page, fake }) => {
      await page.goto('/#/app-download');
      await expect(downloadPage(page).button('iphone下载')).toBeVisible();
      await expect(downloadPage(page).button('android下载')).toHaveCount(0);
      expect((await fake.log({ path: VERSION_PATH })).map((r) => r.query)).toEqual([{ type: 'I' }]);
    });
  });
});

// test.use applies to a whole group, so each user agent gets a describe of its own.
for (const [name, userAgent] of [
  ['a desktop browser', DESKTOP_UA],
  ['an iPad', IPAD_UA],
]) {
  test.describe(name, () => {
    test.use({ userAgent });
    test('sees no button; the version is asked without a platform', async ({ page, fake }) => {
      await page.goto('/#/app-download');
      // Waits for the slogan, so that the missing button is judged on a rendered page.
      await expect(page.getByText('一 /站/式/学/习/平/台')).toBeVisible();
      await expect.poll(async () => (await fake.log({ path: VERSION_PATH })).length).toBe(1);
      const [asked] = await fake.log({ path: VERSION_PATH });
      // An empty object means the type key is absent, not sent blank.
      expect(asked.query).toEqual({});
      await expect(page.locator('.down-btn')).toHaveCount(0);
    });
  });
}
