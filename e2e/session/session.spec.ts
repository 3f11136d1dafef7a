/*
 * Follows a session from sign-in to sign-out, in a browser and in the native shell, and the
 * registration that binds a third-party account. Most tests press buttons on the "/__dev/session"
 * page, whose output element shows the result of the call. Each then compares three places: the
 * fake server's request log, the web or shell storage, and the server's own view of the session,
 * asked through page.request. That last one shares cookies with the page, so a stats status of 200
 * means signed in and 401 signed out.
 */
import type { Page } from '@playwright/test';
import { installFakeShell, shellCalls, shellKeyStorage } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/**
 * Fills the form of the dev page and presses the named button, which decides the flow: "login",
 * "shell login" or "regbind". exact is needed because "login" would otherwise match "shell login"
 * and "auto login" as well.
 */
async function signInWith(page: Page, button: string, username: string, password: string) {
  await page.getByLabel('username').fill(username);
  await page.getByLabel('password').fill(password);
  await page.getByRole('button', { name: button, exact: true }).click();
}

test.describe('browser sign-in and sign-out', () => {
  test('the demo learner signs in with an empty vcode left out, and the session holds', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/__dev/session');
    await signInWith(page, 'login', 'demo', 'demo123');
    await expect(page.locator('output')).toHaveText('ok');
    await expect(page.getByText('signed in: true')).toBeVisible();

    const [login] = await fake.log({ path: '/api/login' });
    expect(login.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The comparison covers the order and the full set of fields, so an empty vcode sent along
    // would fail here. The log holds the password in masked form, hence fake.masked on the
    // expected side.
    expect(login.formFields).toEqual([
      ['username', 'demo'],
      ['password', fake.masked('demo123')],
    ]);
    expect((await page.request.get('/api/stats')).status()).toBe(200);

    await page.getByRole('button', { name: 'user info' }).click();
    await expect(page.locator('output')).toHaveText('user demo');
  });

  test("a wrong password reaches the caller with the server's message", async ({ page, fake }) => {
    await page.goto('/#/__dev/session');
    await signInWith(page, 'login', 'demo', 'wrong');
    await expect(page.locator('output')).toHaveText('error 用户名或密码错误');
    await expect(page.getByText('signed in: false')).toBeVisible();
    expect((await fake.log({ path: '/api/login' }))[0].status).toBe(400);
    // A refused sign-in must not leave a session behind, which the page text alone could not show.
    expect((await page.request.get('/api/stats')).status()).toBe(401);
  });

  test('sign-out ends the session, drops the stored state and lands on the sign-in page', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await page.goto('/#/__dev/session');
    // Puts entries into both storages, so that finding them gone after sign-out proves a removal
    // and not that they were never there.
    await page.evaluate(() => {
      localStorage.setItem('username', 'demo');
      localStorage.setItem('siteId', '1');
      sessionStorage.setItem('order', '{}');
    });
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);

    expect((await fake.log({ path: '/api/logout' }))[0].status).toBe(200);
    // Local storage is checked for the two named keys, while session storage must be completely
    // empty.
    const stored = await page.evaluate(() => [
      localStorage.getItem('username'),
      localStorage.getItem('siteId'),
      sessionStorage.length,
    ]);
    expect(stored).toEqual([null, null, 0]);
    expect((await page.request.get('/api/stats')).status()).toBe(401);
  });

  test('sign-out in an open site is marked, and the browser reloads at "/"', async ({
    page,
    fake,
  }) => {
    // The site must be open before the page loads, because the app asks for the system information
    // at start-up.
    await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
    await signIn(page);
    await page.goto('/#/__dev/session');
    // A property on window survives a hash change but not a new document. Finding it undefined
    // later proves that the browser really reloaded; the second system information request, after
    // the one of the first load, shows the same from the server's side.
    await page.evaluate(
      () => ((window as unknown as Record<string, unknown>)['__beforeSignOut'] = true),
    );
    await page.getByRole('button', { name: 'logout' }).click();
    // a fresh load of "/": the app starts again and asks for the system information once more
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/system/info' })).length)
      .toBe(2);
    await page.waitForURL((url) => url.pathname === '/');
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>)['__beforeSignOut']),
    ).toBeUndefined();

    const [logout] = await fake.log({ path: '/api/logout' });
    // On an open site the logout request carries the mark.
    expect(logout.headers['skipunauthenticatedhandle']).toBe('true');
    expect((await page.request.get('/api/stats')).status()).toBe(401);
  });
});

test.describe('sign-in inside the native shell', () => {
  test('stores user name and site in local storage and the refresh token only in the key storage', async ({
    page,
    fake,
  }) => {
    // The uuid given here is expected back as the imei field of the sign-in request.
    await installFakeShell(page, { deviceUuid: 'device-42' });
    await page.goto('/#/__dev/session');
    await signInWith(page, 'shell login', 'demo', 'demo123');
    await expect(page.locator('output')).toHaveText('ok');

    const [login] = await fake.log({ path: '/api/open/mobile/login' });
    // Unlike the browser sign-in, the shell's form sends vcode even when it is empty, and adds the
    // device's imei.
    expect(login.formFields).toEqual([
      ['username', 'demo'],
      ['password', fake.masked('demo123')],
      ['vcode', ''],
      ['imei', 'device-42'],
    ]);
    // Polls because the token may reach the key storage after the page shows "ok". toEqual also
    // rules out further keys beside refreshToken.
    await expect.poll(() => shellKeyStorage(page)).toEqual({ refreshToken: expect.any(String) });
    const { refreshToken } = await shellKeyStorage(page);
    // Spreading a Storage copies its entries into a plain object. Both are joined into one string,
    // so the token is found under whatever key it might have been stored.
    const web = await page.evaluate(() => ({
      username: localStorage.getItem('username'),
      siteId: localStorage.getItem('siteId'),
      all: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    }));
    expect(web.username).toBe('demo');
    expect(web.siteId).toBe('1');
    expect(web.all).not.toContain(refreshToken);
    expect((await page.request.get('/api/stats')).status()).toBe(200);
  });

  test('automatic sign-in from the stored token opens the home page; a stale token leaves the state alone', async ({
    page,
    fake,
  }) => {
    // The key storage starts with a token the fake does not know yet, so the first attempt is
    // refused and the second, after the fake's data changes, succeeds with the same token.
    await installFakeShell(page, { missing: ['device'], keyStorage: { refreshToken: 'rt-good' } });
    await page.goto('/#/__dev/session');
    await page.evaluate(() => localStorage.setItem('username', 'demo'));

    // the server does not know the token (yet): a failure that keeps the stored state
    await page.getByRole('button', { name: 'auto login' }).click();
    await expect(page.locator('output')).toHaveText('error 登录已失效，请重新登录');
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('demo');
    // The refused token stays in place; if it were dropped here, the second attempt would have
    // nothing to send.
    expect(await shellKeyStorage(page)).toEqual({ refreshToken: 'rt-good' });

    await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
    await page.getByRole('button', { name: 'auto login' }).click();
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();

    // Takes the last entry, because the refused attempts before it are in the log too.
    const auto = (await fake.log({ path: '/api/open/mobile/auto-login' })).at(-1)!;
    expect(auto.status).toBe(200);
    expect(auto.formFields).toEqual([
      ['username', 'demo'],
      ['refreshToken', fake.masked('rt-good')],
    ]);
    expect((await page.request.get('/api/stats')).status()).toBe(200);
    // the key storage is only read (the app's own automatic sign-in at device-ready reads it too)
    expect(new Set((await shellCalls(page, 'keyStorage')).map((c) => c.method))).toEqual(
      new Set(['get']),
    );
  });

  test('sign-out removes the refresh token from the key storage', async ({ page }) => {
    // The second key belongs to something else: sign-out must remove refreshToken alone and leave
    // "other" as it was.
    await installFakeShell(page, { keyStorage: { refreshToken: 'rt-1', other: 'kept' } });
    await signIn(page);
    await page.goto('/#/__dev/session');
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect.poll(() => shellKeyStorage(page)).toEqual({ other: 'kept' });
  });
});

test('register-and-bind sends code, skey, bindKey, bindType in that order with the account as JSON', async ({
  page,
  fake,
}) => {
  // the code the fake "sent" under that key
  await fake.data({
    account: { regCodes: { 'sk 1': { phoneNumber: '13800000000', code: '1234' } } },
  });
  await page.goto('/#/__dev/session');
  await page.getByLabel('vcode').fill('1234');
  await signInWith(page, 'regbind', 'newbie', 'pw123456');
  await expect(page.locator('output')).toHaveText('ok');

  // The query is compared as raw text, which fixes both the order and the encoding: the space in
  // "sk 1" must arrive as %20, and the "&" inside the bindKey as %26, or it would split the value
  // into two parameters.
  const [regbind] = await fake.log({ path: '/api/open/sso/thirdparty/regbind' });
  expect(regbind.rawQuery).toBe(
    `code=${fake.masked('1234')}&skey=sk%201&bindKey=bk%261&bindType=ding`,
  );
  expect(regbind.headers['content-type']).toMatch(/^application\/json/);
  // The test types neither displayName nor phoneNumber, so the page supplies both. bindType is
  // sent twice, in the query and in the body.
  expect(regbind.body).toEqual({
    username: 'newbie',
    displayName: '新学员',
    password: fake.masked('pw123456'),
    phoneNumber: '13800000000',
    bindType: 'ding',
  });
  expect((await page.request.get('/api/thirdparty/dinguser')).status()).toBe(200);
});
