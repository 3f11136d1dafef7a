/*
 * Runs the sign-in page with a fake native shell around it and checks what changes there: the
 * login path, where the refresh token is kept, and which server is addressed. The shell is
 * installed before the page opens, so that the app finds it when it starts. The dialog tests
 * follow a server address from the input to local storage and on to the next start of the app. Two
 * origins of the fake, logged as "main" and "alt", show which server a request went to.
 */
import { installFakeShell, shellKeyStorage } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { openSignIn } from './sign-in-form';

/**
 * The local storage entry that the dialog tests both fill in beforehand and read back.
 */
const KEY = 'environment.baseUrl';

test.describe('sign-in inside the native shell', () => {
  test('goes through the shell sign-in and keeps the refresh token in the protected key storage', async ({
    page,
    fake,
  }) => {
    // The device id given here comes back as the "imei" field of the login below.
    await installFakeShell(page, { deviceUuid: 'device-7' });
    const form = await openSignIn(page);
    await form.signIn('demo', 'demo123');
    await expect(page).toHaveURL(/#\/home$/);

    expect(await fake.log({ path: '/api/login' })).toEqual([]);
    const [login] = await fake.log({ path: '/api/open/mobile/login' });
    // Unlike the browser login, this one sends "vcode" even when it is empty.
    expect(login.formFields).toEqual([
      ['username', 'demo'],
      ['password', fake.masked('demo123')],
      ['vcode', ''],
      ['siteId', '1'],
      ['imei', 'device-7'],
    ]);
    // Polled, because the change of address does not prove that the token has been stored yet.
    await expect.poll(() => shellKeyStorage(page)).toEqual({ refreshToken: expect.any(String) });
    // Spreading copies all entries, so the token is looked for in the whole local storage and not
    // under one expected key.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(local).not.toContain((await shellKeyStorage(page))['refreshToken']);
  });

  test("logo and captcha come from the shell's server; the logo leads home", async ({
    page,
    fake,
  }) => {
    // an open site, so that the home page lets the anonymous visitor in
    await fake.data({
      systemInfo: {
        isCaptcha: true,
        anonymousAccess: true,
        loginWithCurrentSite: true,
        currentSite: { mobileLogo: '/assets/images/wechat.png' },
      },
    });
    await installFakeShell(page, { appSettings: { apibaseurl: fake.altOrigin } });
    await openSignIn(page);
    await expect(page.getByAltText('验证码图片')).toHaveAttribute(
      'src',
      new RegExp(`^${fake.altOrigin}/api/captcha\\.jpg\\?time=0\\.\\d+$`),
    );
    // The list must hold exactly one entry: a second image request, or one to the page's own
    // origin, would fail.
    await expect
      .poll(async () => (await fake.log({ path: '/api/captcha.jpg' })).map((r) => r.origin))
      .toEqual(['alt']);
    const logo = page.getByAltText('演示学院');
    await expect(logo).toHaveAttribute('src', `${fake.altOrigin}/assets/images/wechat.png`);
    await logo.click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the settings control shows only inside the shell', async ({ page }) => {
    // No shell is installed in this test, which is the one difference that hides the button.
    await openSignIn(page);
    await expect(page.getByRole('button', { name: '设置服务地址' })).toHaveCount(0);
  });
});

test.describe('server-address dialog', () => {
  // Expects the sign-in page to be open inside the shell. It waits for the dialog's title, so
  // callers can use the input straight away.
  async function openDialog(page: import('@playwright/test').Page) {
    await page.getByRole('button', { name: '设置服务地址' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('设置服务地址')).toBeVisible();
    return { dialog, input: dialog.getByLabel('服务地址') };
  }

  test('a confirmed address is stored as typed, and the app starts again against it', async ({
    page,
    fake,
  }) => {
    await installFakeShell(page, {});
    await openSignIn(page);
    const { dialog, input } = await openDialog(page);
    await expect(input).toHaveValue('');
    await expect(input).toHaveAttribute('placeholder', /^例如：http/);
    await input.fill(fake.altOrigin);
    await dialog.getByRole('button', { name: '确定' }).click();

    // The restart is recognised by "/index.html" in the address; "#/login" alone would already
    // match the page before it.
    await page.waitForURL(/\/index\.html#\/login$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(fake.altOrigin);
    // One request from the first start and one from the restart, in that order.
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/system/info' })).map((r) => r.origin))
      .toEqual(['main', 'alt']);

    // the stored address wins over the shell's own setting on the next start
    const again = await openDialog(page);
    await expect(again.input).toHaveValue(fake.altOrigin);
  });

  test('an https address is stored exactly as typed', async ({ page }) => {
    // The app starts again against this host, so its requests are cut off here and the test needs
    // no network.
    await page.route('https://kel.example.com/**', (route) => route.abort());
    await installFakeShell(page, {});
    await openSignIn(page);
    const { dialog, input } = await openDialog(page);
    await input.fill('https://kel.example.com/learn');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/\/index\.html#\/login$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(
      'https://kel.example.com/learn',
    );
  });

  for (const entry of [
    '',
    'HTTP://kel.example.com',
    ' https://kel.example.com',
    'ftp://kel.example.com',
    'httpkel',
  ]) {
    test(`confirming "${entry}" removes the stored address`, async ({ page, fake }) => {
      await installFakeShell(page, {});
      await page.goto('/#/login');
      // Local storage belongs to an origin, so the page has to be open before the entry can be
      // written.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [KEY, fake.mainOrigin],
      );
      const { dialog, input } = await openDialog(page);
      // The entry was written after the page had loaded, so the dialog must read the storage when
      // it opens.
      await expect(input).toHaveValue(fake.mainOrigin);
      await input.fill(entry);
      await dialog.getByRole('button', { name: '确定' }).click();
      await page.waitForURL(/\/index\.html#\/login$/);
      expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
    });
  }

  for (const close of ['取消', 'Close']) {
    test(`"${close}" after editing changes nothing and the page stays`, async ({ page, fake }) => {
      await installFakeShell(page, {});
      await page.goto('/#/login');
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [KEY, fake.mainOrigin],
      );
      // A value on the window is lost when the page loads anew, so finding it later proves that
      // the app did not restart.
      await page.evaluate(
        () => ((window as unknown as Record<string, unknown>)['__beforeDialog'] = true),
      );
      const { dialog, input } = await openDialog(page);
      await input.fill('https://other.example.com');
      await dialog.getByRole('button', { name: close }).click();
      await expect(dialog).toHaveCount(0);
      expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(fake.mainOrigin);
      expect(
        await page.evaluate(() => (window as unknown as Record<string, unknown>)['__beforeDialog']),
      ).toBe(true);
      expect(page.url()).not.toContain('index.html');
    });
  }
});
