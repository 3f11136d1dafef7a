/*
 * Checks which server the app talks to when a native shell supplies an address at start-up. The
 * fake listens on two origins, and its log tells them apart: "main" is the built-in address, "alt"
 * the one the shell gives. The shell has to be installed before the first goto, because the app
 * asks for the setting while it starts.
 */
import { expect, test } from '../support/fixtures';
import { installFakeShell, shellCalls } from '../support/fake-shell';

test.describe('server address from the native shell', () => {
  test('"/api/" requests go to the shell\'s server with cookies; app files stay relative', async ({
    page,
    fake,
  }) => {
    await installFakeShell(page, {
      appSettings: { apibaseurl: fake.altOrigin },
      readyDelayMs: 400,
    });
    const assetRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('assets/desktop-redirect.js')) assetRequests.push(r.url());
    });
    await page.goto('/#/__dev/http');
    await expect(page.getByRole('button', { name: 'send' })).toBeVisible();

    const info = await fake.log({ path: '/api/open/system/info' });
    // A single entry from "alt" shows that start-up waited for the shell, ready only after 400 ms,
    // and sent nothing to the built-in address first.
    expect(info.map((r) => r.origin)).toEqual(['alt']);
    expect((await shellCalls(page, 'appSettings'))[0].args).toEqual([['apibaseurl']]);

    await page.getByLabel('url').fill('/api/stats');
    await page.getByLabel('skip').check();
    await page.getByRole('button', { name: 'send' }).click();
    await expect(page.locator('output')).toHaveText('error 401');
    const [stats] = await fake.log({ path: '/api/stats' });
    expect(stats.origin).toBe('alt');
    // A request to another origin carries cookies only when it is sent with credentials.
    expect(stats.cookies['XSRF-TOKEN']).toBeTruthy();

    await page.getByLabel('url').fill('assets/desktop-redirect.js');
    await page.getByLabel('skip').uncheck();
    await page.getByLabel('text').check();
    await page.getByRole('button', { name: 'send' }).click();
    await expect(page.locator('output')).toHaveText('ok');
    // The relative address resolves against the document, not the shell's server. The last entry
    // is taken because the page may have loaded the same file while starting.
    expect(assetRequests.at(-1)).toMatch(new RegExp(`^${fake.mainOrigin}/`));
  });

  // An empty setting, a scheme that is not http(s) and text that does not parse as a URL all end
  // in the same fallback.
  for (const value of ['', 'ftp://example.com', 'not a url']) {
    test(`a setting of "${value}" leaves the built-in address and start-up completes`, async ({
      page,
      fake,
    }) => {
      await installFakeShell(page, { appSettings: { apibaseurl: value } });
      await page.goto('/#/register');
      await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
      const info = await fake.log({ path: '/api/open/system/info' });
      expect(info.map((r) => r.origin)).toEqual(['main']);
    });
  }

  test('an app-settings error leaves the built-in address', async ({ page, fake }) => {
    await installFakeShell(page, { appSettingsFails: true });
    await page.goto('/#/register');
    await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
    expect((await fake.log({ path: '/api/open/system/info' })).map((r) => r.origin)).toEqual([
      'main',
    ]);
  });
});
