/*
 * Covers the sign-in form in an ordinary browser: plain and encrypted credentials, refusals, the
 * captcha and the layout on a narrow phone. The system information set on the fake before the page
 * opens decides which of these forms the page takes. The tests then act through the shared form
 * helper and compare what the user sees with what the fake logged. Log entries pile up within a
 * test, so counts and positions in the log refer to all requests since its start or since the log
 * was last cleared.
 */
import { expect, test } from '../support/fixtures';
import { openSignIn, signInForm, type SignInData } from './sign-in-form';

test.describe('signing in with name and password', () => {
  test('the demo learner is sent to sign in by a 401 and comes back to that page', async ({
    page,
    fake,
  }) => {
    // Starts on a page that needs a session, so that the return after sign-in can be told from the
    // default landing on "/home".
    await page.goto('/#/__dev/session');
    await page.getByRole('button', { name: 'user info' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page).toHaveTitle('演示学院');

    const form = signInForm(page);
    await form.signIn('demo', 'demo123');
    await expect(page).toHaveURL(/#\/__dev\/session$/);

    const [login] = await fake.log({ path: '/api/login' });
    // The fields are compared as ordered pairs, so a changed order or an additional field fails
    // too. There is no "vcode" pair, because no captcha is switched on.
    expect(login.formFields).toEqual([
      ['username', 'demo'],
      ['password', fake.masked('demo123')],
      ['siteId', '1'],
    ]);
    // Requests made through the page's request object share the browser's cookies, so a 200 here
    // shows that the session holds beyond the page itself.
    expect((await page.request.get('/api/stats')).status()).toBe(200);
  });

  test('opened directly, a sign-in lands on "/home"', async ({ page }) => {
    const form = await openSignIn(page);
    await form.signIn('demo', 'demo123');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  test("a wrong password shows the server's message and keeps what was typed", async ({
    page,
    fake,
  }) => {
    const form = await openSignIn(page);
    await form.signIn('demo', 'wrong');
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(form.username).toHaveValue('demo');
    await expect(form.password).toHaveValue('wrong');
    await expect(form.submit).toBeEnabled();
    // A refused password is a 400, unlike the 401 that sends a visitor to the sign-in page in the
    // first test.
    expect((await fake.log({ path: '/api/login' }))[0].status).toBe(400);
  });

  test('empty inputs send nothing and turn the placeholders into prompts', async ({
    page,
    fake,
  }) => {
    const form = await openSignIn(page);
    await form.submit.click();
    await expect(form.username).toHaveAttribute('placeholder', '请输入用户名');
    await expect(form.password).toHaveAttribute('placeholder', '请输入密码');
    await expect(form.username).toHaveClass(/shark-active/);
    await expect(form.password).toHaveClass(/shark-color/);
    expect(await fake.log({ path: '/api/login' })).toEqual([]);
  });

  test('a double tap while the sign-in is on its way sends one request', async ({ page, fake }) => {
    // The delay keeps the request open long enough for the disabled button to be seen.
    await fake.rule({ path: '/api/login', delayMs: 800 });
    const form = await openSignIn(page);
    await form.username.fill('demo');
    await form.password.fill('demo123');
    // Both clicks run in one browser task, with no pause for the page between them. Two Playwright
    // clicks would not do, as the second would wait until the button is enabled again.
    await form.submit.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(form.submit).toBeDisabled();
    await expect(page).toHaveURL(/#\/home$/);
    expect(await fake.log({ path: '/api/login' })).toHaveLength(1);
  });
});

test.describe('encrypted credentials', () => {
  // The same key is expected to work in either notation, so the checks do not differ between the
  // two runs.
  for (const pubKeyForm of ['pem', 'base64']) {
    test(`user name and password go encrypted and decrypt to what was typed (key as ${pubKeyForm})`, async ({
      page,
      fake,
    }) => {
      await fake.data({ systemInfo: { encryptLoginInfo: true }, session: { pubKeyForm } });
      const form = await openSignIn(page);
      await form.signIn('demo', 'demo123');
      await expect(page).toHaveURL(/#\/home$/);

      const [login] = await fake.log({ path: '/api/login' });
      const fields = Object.fromEntries(login.formFields!);
      expect(Object.keys(fields)).toEqual(['username', 'password', 'siteId']);
      // the log masks the password field: it went other than typed, and the fake decrypted it below
      expect(fields['username']).toMatch(/^[A-Za-z0-9+/]{300,}={0,2}$/);
      expect(fields['password']).not.toBe(fake.masked('demo123'));
      expect(fields['siteId']).toBe('1');
      // The fake stores what it decrypted, which shows that the fields hold the typed text and not
      // just unreadable characters.
      expect((await fake.readData<SignInData>()).session?.lastCredentials).toEqual({
        username: 'demo',
        password: 'demo123',
      });
    });
  }

  test('a retry fetches the key again and the inputs keep the plain text', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { encryptLoginInfo: true } });
    const form = await openSignIn(page);
    await form.signIn('demo', 'nope');
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    await expect(form.password).toHaveValue('nope');
    await form.password.fill('demo123');
    await form.submit.click();
    await expect(page).toHaveURL(/#\/home$/);
    // One key request for "nope" and one for "demo123": the key of the first attempt is not kept.
    expect(await fake.log({ path: '/api/open/secure/pubKey' })).toHaveLength(2);
    // Takes the value of the first field, the user name, from each login.
    const names = (await fake.log({ path: '/api/login' })).map((r) => r.formFields![0][1]);
    // The user name was "demo" both times, so differing values show that the second attempt did
    // not reuse the first one's encrypted text.
    expect(names[0]).not.toEqual(names[1]);
  });

  // The empty key comes with status 200 and no message, so the page supplies the text itself; the
  // failed request shows the message from the server's body.
  const keyFailures = [
    {
      name: 'an empty key',
      rule: { status: 200, body: { pubKey: '' } },
      toast: '获取密钥失败，请刷新页面后重试。',
    },
    {
      name: 'a failed key request',
      rule: { status: 500, body: { message: '密钥服务不可用', status: 500 } },
      toast: '密钥服务不可用',
    },
  ];
  for (const failure of keyFailures) {
    test(`with ${failure.name} nothing is sent and an error shows`, async ({ page, fake }) => {
      await fake.data({ systemInfo: { encryptLoginInfo: true } });
      await fake.rule({ path: '/api/open/secure/pubKey', ...failure.rule });
      const form = await openSignIn(page);
      await form.signIn('demo', 'demo123');
      await expect(page.locator('.ant-message-error', { hasText: failure.toast })).toBeVisible();
      await expect(form.password).toHaveValue('demo123');
      await expect(form.submit).toBeEnabled();
      expect(await fake.log({ path: '/api/login' })).toEqual([]);
    });
  }
});

test.describe('captcha', () => {
  test('the image shows, a refusal loads a new one and the typed code goes as vcode', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { isCaptcha: true } });
    const form = await openSignIn(page);
    await expect(form.captcha).toBeVisible();
    // An image element can be visible although its picture failed to load; its natural width stays
    // 0 until there is a decoded picture.
    await expect
      .poll(() => form.captcha.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect.poll(async () => (await fake.log({ path: '/api/captcha.jpg' })).length).toBe(1);

    // The helper fills in no code, so the page has to stop this attempt by itself, before any
    // login request.
    await form.signIn('demo', 'demo123');
    await expect(page.getByText('请输入验证码！')).toBeVisible();
    expect(await fake.log({ path: '/api/login' })).toEqual([]);

    await form.vcode.fill('0000');
    await form.submit.click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    // The first image came with the page, the second follows from the refusal; the refused code
    // stays in its input.
    await expect.poll(async () => (await fake.log({ path: '/api/captcha.jpg' })).length).toBe(2);
    await expect(form.vcode).toHaveValue('0000');

    // Read after the second image was asked for, because a code taken earlier could belong to the
    // image just replaced.
    const code = (await fake.readData<SignInData>()).captcha!.last!;
    await form.vcode.fill(code);
    await form.submit.click();
    await expect(page).toHaveURL(/#\/home$/);
    // The log holds two logins by now, the refused "0000" and the accepted one, so the last is
    // taken.
    const last = (await fake.log({ path: '/api/login' })).at(-1)!;
    expect(last.formFields).toEqual([
      ['username', 'demo'],
      ['password', fake.masked('demo123')],
      ['vcode', code],
      ['siteId', '1'],
    ]);
  });

  test('a tap on the image loads a new one; without captcha no image is asked for', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { isCaptcha: true } });
    const form = await openSignIn(page);
    await expect.poll(async () => (await fake.log({ path: '/api/captcha.jpg' })).length).toBe(1);
    await form.captcha.click();
    await expect.poll(async () => (await fake.log({ path: '/api/captcha.jpg' })).length).toBe(2);

    await fake.data({ systemInfo: { isCaptcha: false } });
    // The two image requests from before would otherwise still be in the log and fail the empty
    // check below.
    await fake.clearLog();
    await page.reload();
    // Waits until the form is drawn, since a count of 0 would also pass on a page that is still
    // blank.
    await form.submit.waitFor();
    await expect(form.captcha).toHaveCount(0);
    expect(await fake.log({ path: '/api/captcha.jpg' })).toEqual([]);
  });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the whole form fits the width and the button can be reached', async ({ page, fake }) => {
    // Captcha and a provider with a long name are both switched on, so that the form is tested
    // with its additional parts.
    await fake.data({
      systemInfo: {
        isCaptcha: true,
        idps: [
          { link: 'https://idp.example.com/sso', alias: 'corp', displayName: '企业统一身份认证' },
        ],
      },
    });
    const form = await openSignIn(page);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    // Checked one by one as well, because a control cut off by a parent that hides its overflow
    // would not widen the document.
    for (const control of [form.username, form.password, form.vcode, form.captcha, form.submit]) {
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The right edge counts, not the width alone: a control starting at x = 20 may be at most
      // 340 wide.
      expect(box.x + box.width).toBeLessThanOrEqual(360);
    }
  });
});
