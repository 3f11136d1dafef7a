/*
 * Drives the app in a browser page against a pretend native shell and a fake server, and checks
 * what passes between them for the back button, automatic sign-in, file download and update check.
 * Where a test uses the shell, it is installed before the page is opened, because the app meets it
 * while starting. The test then fires shell events or presses buttons on the "/__dev/shell" page.
 * Results are read from the page, from the recorded shell calls and from the server's request log;
 * both records grow during a test, so later expectations include what start-up already caused.
 */
import type { Page } from '@playwright/test';
import {
  FakeShellConfig,
  fireShellEvent,
  installFakeShell,
  shellCalls,
} from '../support/fake-shell';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';

/** The device-ready handling has run once the screen is locked to portrait. */
async function shellHandled(page: Page) {
  // The poll compares the complete list of calls, so it waits while the list is empty, and a
  // second lock would not match. Tests that go on to check for silence call this first; otherwise
  // they could pass before the app had reacted to the shell.
  await expect
    .poll(async () => (await shellCalls(page, 'screenOrientation')).map((c) => c.args))
    .toEqual([['portrait']]);
}

/**
 * Keeps the calls in order, so one comparison checks both their sequence and their number.
 */
const methods = async (page: Page, plugin: string) =>
  (await shellCalls(page, plugin)).map((c) => c.method);

/** A shell that signs the demo learner in again at device-ready and lands on "/home". */
async function signedInShell(page: Page, fake: FakeControl) {
  // Three things have to agree before the page opens: the server maps the token to "demo", the
  // page's storage holds that user name, and the shell's key storage holds the same token. A token
  // the server does not know is answered with 400, as the resume test shows.
  await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
  await page.addInitScript(() => localStorage.setItem('username', 'demo'));
  await installFakeShell(page, { keyStorage: { refreshToken: 'rt-good' } });
  await page.goto('/#/home');
  await shellHandled(page);
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
}

test.describe('back button', () => {
  test('on "/home" one press does nothing, a second within 2 s leaves the app once', async ({
    page,
    fake,
  }) => {
    await signedInShell(page, fake);
    await fireShellEvent(page, 'backbutton');
    // Nothing should happen here, so there is no condition to poll for. The pause gives a mistaken
    // exit time to be recorded, and 200 ms keeps the second press well inside the 2 s window.
    await page.waitForTimeout(200);
    expect(await methods(page, 'appControl')).toEqual([]);
    await expect(page).toHaveURL(/#\/home$/);
    await fireShellEvent(page, 'backbutton');
    // The list covers both presses: a single 'exit' proves that the first added nothing and the
    // second did not leave twice.
    await expect.poll(() => methods(page, 'appControl')).toEqual(['exit']);
  });

  test('on "/course" it sends the app to the background', async ({ page, fake }) => {
    await signedInShell(page, fake);
    // Setting the hash moves within the running app, so the sign-in and the recorded shell calls
    // carry on without a new start-up.
    await page.evaluate(() => (location.hash = '#/course'));
    await expect(page).toHaveURL(/#\/course$/);
    // The address changes before the area has loaded; the button is read on the page shown.
    await expect(page.getByRole('heading', { name: '课程中心', exact: true })).toBeVisible();
    await fireShellEvent(page, 'backbutton');
    await expect.poll(() => methods(page, 'appControl')).toEqual(['minimize']);
    await expect(page).toHaveURL(/#\/course$/);
  });

  test('elsewhere it takes the back step', async ({ page, fake }) => {
    await signedInShell(page, fake);
    await page.evaluate(() => (location.hash = '#/__dev/shell'));
    await expect(page.getByRole('button', { name: 'download' })).toBeVisible();
    // This page was reached from "/home" by a hash change, so "/home" is the history entry that
    // the back step returns to.
    await fireShellEvent(page, 'backbutton');
    await expect(page).toHaveURL(/#\/home$/);
    expect(await methods(page, 'appControl')).toEqual([]);
  });
});

test.describe('automatic sign-in', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so the app finds both values in storage when
    // it starts. They come back below as the "username" and "siteId" form fields.
    await page.addInitScript(() => {
      localStorage.setItem('username', 'demo');
      localStorage.setItem('siteId', '1');
    });
  });

  test('on resume with a stored token: the form goes out, the learner lands on "/home", no secret is logged', async ({
    page,
    fake,
  }) => {
    const logged: string[] = [];
    // The listener is attached before the page opens, so console output from start-up and from the
    // refused first sign-in is captured too.
    page.on('console', (m) => logged.push(m.text()));
    await installFakeShell(page, {
      deviceUuid: 'device-9',
      keyStorage: { refreshToken: 'rt-good' },
    });
    await page.goto('/#/__dev/shell');
    await shellHandled(page);
    // at device-ready the server does not know the token yet
    await expect
      .poll(async () =>
        (await fake.log({ path: '/api/open/mobile/auto-login' })).map((r) => r.status),
      )
      .toEqual([400]);
    // The attempt at device-ready is over once the splash has been shown and hidden again. Waiting
    // for that keeps the resume below from overlapping with it.
    await expect.poll(() => methods(page, 'splashScreen')).toEqual(['hide', 'show', 'hide']);
    await expect(page).toHaveURL(/#\/__dev\/shell$/);

    // From here the server knows the token, so the same stored value that was answered with 400
    // now succeeds. The 400 must therefore not have made the app drop the token.
    await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
    await fireShellEvent(page, 'resume');
    await expect(page).toHaveURL(/#\/home$/);
    // The log still holds the refused attempt, so index 0 is the one from device-ready and index 1
    // the one from the resume.
    const auto = await fake.log({ path: '/api/open/mobile/auto-login' });
    expect(auto.map((r) => r.status)).toEqual([400, 200]);
    // The fields are compared as ordered pairs, so a changed order, an extra field or a repeated
    // one fails. The expected token goes through the fake's masking because the log does not show
    // the raw value.
    expect(auto[1].formFields).toEqual([
      ['username', 'demo'],
      ['refreshToken', fake.masked('rt-good')],
      ['siteId', '1'],
      ['imei', 'device-9'],
    ]);
    await expect
      .poll(() => methods(page, 'splashScreen'))
      .toEqual(['hide', 'show', 'hide', 'show', 'hide']);

    // signed in now: a resume asks nothing
    await fireShellEvent(page, 'resume');
    await page.waitForTimeout(300);
    expect(await fake.log({ path: '/api/open/mobile/auto-login' })).toHaveLength(2);
    expect(logged.filter((line) => line.includes('rt-good'))).toEqual([]);
  });

  test('without a stored token the splash shows and hides and nothing is sent', async ({
    page,
    fake,
  }) => {
    await installFakeShell(page);
    await page.goto('/#/__dev/shell');
    await shellHandled(page);
    await fireShellEvent(page, 'resume');
    // The splash runs as it does with a refused token: three calls from start-up, then show and
    // hide for the resume. Waiting for all five means the resume has been handled before the
    // request log is checked.
    await expect
      .poll(() => methods(page, 'splashScreen'))
      .toEqual(['hide', 'show', 'hide', 'show', 'hide']);
    expect(await fake.log({ path: '/api/open/mobile/auto-login' })).toEqual([]);
  });
});

test.describe('file download', () => {
  // There is no leading slash, and the Chinese characters are raw in both path and query, so the
  // expected address shows what the app adds: the origin in front, and "报告" turned into
  // "%E6%8A%A5%E5%91%8A" in both places.
  const path = 'api/learner/docs/info/download/5/报告.pdf?fileName=报告.pdf';

  async function download(page: Page, fileName: string) {
    await page.getByLabel('path').fill(path);
    await page.getByLabel('file name').fill(fileName);
    await page.getByRole('button', { name: 'download' }).click();
  }

  test('hands the escaped address and the bare name to the shell, then tells of success', async ({
    page,
    fake,
  }) => {
    await installFakeShell(page);
    await page.goto('/#/__dev/shell');
    await download(page, '报告.pdf');
    await expect(page.getByText('文件下载中…')).toBeVisible();
    await expect(page.getByText('下载成功')).toBeVisible();
    // The success message has been seen by now, so the call is already recorded. Its second
    // argument stays unescaped, because it is a file name and not part of an address.
    const [call] = await shellCalls(page, 'fileDownload');
    expect(call.args).toEqual([
      `${fake.mainOrigin}/api/learner/docs/info/download/5/%E6%8A%A5%E5%91%8A.pdf?fileName=%E6%8A%A5%E5%91%8A.pdf`,
      '报告.pdf',
      'externalApplicationStorage',
    ]);
  });

  test('a server name with a path is saved under its base name; a failure says so', async ({
    page,
  }) => {
    await installFakeShell(page, { fileDownloadFails: true });
    await page.goto('/#/__dev/shell');
    // Directory steps in the name must not reach the shell: "../../x.pdf" has to arrive as
    // "x.pdf", or the file could land outside the intended folder.
    await download(page, '../../x.pdf');
    await expect(page.getByText('下载失败')).toBeVisible();
    expect((await shellCalls(page, 'fileDownload'))[0].args[1]).toBe('x.pdf');
  });

  test('in a browser the address opens in a new window', async ({ page, context, fake }) => {
    await page.goto('/#/__dev/shell');
    // The wait starts before the click and is awaited after it; a window that opened during the
    // click would otherwise be missed.
    const opened = context.waitForEvent('page');
    await download(page, '报告.pdf');
    expect((await opened).url()).toBe(
      `${fake.mainOrigin}/api/learner/docs/info/download/5/%E6%8A%A5%E5%91%8A.pdf?fileName=%E6%8A%A5%E5%91%8A.pdf`,
    );
    await expect(page.getByText('文件下载中…')).toHaveCount(0);
  });
});

test.describe('update check', () => {
  const BASE = 'https://learn.example.test';

  /** Serves the shell's https server address from the fake platform. */
  async function serveHttpsBase(page: Page, mainOrigin: string, shell: FakeShellConfig = {}) {
    // The server address is set after the spread, so it replaces any appSettings passed in by a
    // test, while the caller's other options stay.
    await installFakeShell(page, { ...shell, appSettings: { apibaseurl: BASE } });
    await page.route(`${BASE}/**`, async (route) => {
      const request = route.request();
      // Requests that carry credentials need the exact origin in the answer, as browsers reject
      // "*" for them. The page's origin is therefore echoed, with the fake's own origin used when
      // the header is absent.
      const origin = (await request.headerValue('origin')) ?? mainOrigin;
      const cors = {
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-headers':
          (await request.headerValue('access-control-request-headers')) ?? '*',
        'access-control-allow-methods': 'GET,POST,PUT,DELETE',
      };
      // Preflight requests are answered here and do not reach the fake, so they cannot add entries
      // to its request log.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      // The base is cut off and the rest is put behind the fake's origin: BASE plus
      // "/api/open/app-version" becomes mainOrigin plus "/api/open/app-version", with any query
      // kept.
      const response = await route.fetch({ url: mainOrigin + request.url().slice(BASE.length) });
      // The CORS headers are spread last, so they win over headers of the same name in the fake's
      // answer.
      await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
    });
  }

  test('Android at device-ready: asks the version and hands it to the update interface quietly', async ({
    page,
    fake,
  }) => {
    await serveHttpsBase(page, fake.mainOrigin);
    await page.goto('/#/home');
    await expect.poll(() => shellCalls(page, 'appUpdate')).toHaveLength(1);
    const [version] = await fake.log({ path: '/api/open/app-version' });
    expect(version.query).toEqual({ type: 'A' });
    expect((await shellCalls(page, 'appUpdate'))[0].args).toEqual([
      { version: '310', name: '移动学习 3.1.0', url: `${BASE}/api/open/app-version/7/download` },
      { skipPromptDialog: true, skipProgressDialog: true },
    ]);
    // The start-up check has to stay invisible: both dialogs are skipped in the call above, and no
    // message appears on the page.
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });

  test('asked from a page, an error of the update interface shows its JSON text', async ({
    page,
    fake,
  }) => {
    await serveHttpsBase(page, fake.mainOrigin, {
      appUpdateError: { code: 202, msg: 'no network' },
    });
    await page.goto('/#/__dev/shell');
    await page.getByRole('button', { name: 'check update' }).click();
    await expect(page.getByText('{"code":202,"msg":"no network"}').first()).toBeVisible();
    // Start-up may have recorded a quiet call of its own, so the last entry is the one the button
    // caused. Its flags are the reverse of the start-up ones, which lets the dialogs show.
    const calls = await shellCalls(page, 'appUpdate');
    expect(calls.at(-1)!.args[1]).toEqual({ skipPromptDialog: false, skipProgressDialog: false });
  });

  test('a package address that is not https is never handed over', async ({ page, fake }) => {
    await installFakeShell(page);
    await page.goto('/#/__dev/shell');
    // The start-up check's version request has to be out before the click, so the message that
    // follows belongs to the check asked from the page.
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/app-version' })).length)
      .toBe(1);
    await page.getByRole('button', { name: 'check update' }).click();
    await expect(page.getByText('更新地址不安全，无法更新')).toBeVisible();
    expect(await shellCalls(page, 'appUpdate')).toEqual([]);
  });

  test('on an iPhone nothing is asked', async ({ page, fake }) => {
    await installFakeShell(page, { platformId: 'ios', devicePlatform: 'iOS' });
    await page.goto('/#/__dev/shell');
    await shellHandled(page);
    // Silence cannot be polled for: an empty log would match at once. The pause after device-ready
    // leaves time for an unwanted request or message to show.
    await page.waitForTimeout(300);
    expect(await fake.log({ path: '/api/open/app-version' })).toEqual([]);
    expect(await shellCalls(page, 'appUpdate')).toEqual([]);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
  });

  test('on an unknown device the start-up check is silent; asked from a page it says so', async ({
    page,
    fake,
  }) => {
    await installFakeShell(page, { platformId: 'other', devicePlatform: 'WinCE' });
    await page.goto('/#/__dev/shell');
    await shellHandled(page);
    await page.waitForTimeout(300);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    // Start-up and the button meet the same unknown device; the message appears only when someone
    // asked, and neither way sends a version request.
    await page.getByRole('button', { name: 'check update' }).click();
    await expect(page.getByText('Unkown Device')).toBeVisible();
    expect(await fake.log({ path: '/api/open/app-version' })).toEqual([]);
  });

  test('without an update interface: the start-up check is silent, asked from a page "已是最新"; the version comes from the shell', async ({
    page,
  }) => {
    await installFakeShell(page, { missing: ['appUpdate'], appVersion: '2.4.1' });
    await page.goto('/#/__dev/shell');
    await shellHandled(page);
    await page.waitForTimeout(300);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    await page.getByRole('button', { name: 'check update' }).click();
    await expect(page.getByText('已是最新')).toBeVisible();
    await page.getByRole('button', { name: 'version' }).click();
    await expect(page.locator('output')).toHaveText('version 2.4.1');
  });
});
