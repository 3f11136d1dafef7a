/*
 * Drives the sign-in page through answers it cannot use: system information that fails, a login
 * reply without a session, and a provider value that is no list. In each test the fake server is
 * first given its data and rules, then the page is opened, the form used, and the outcome read
 * from both the screen and the fake's request log. The order matters, because the page asks for
 * the system information as it opens. The last test uses a development page to check that markup
 * given to a dialog stays text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openSignIn, type SignInData } from './sign-in-form';

const SYSTEM_INFO = '/api/open/system/info';

/** Errors the page reports while it runs: thrown ones and console errors. */
function collectErrors(page: Page): string[] {
  // The array is handed back at once and the listeners go on filling it, so call this before the
  // page is opened and read the result at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('no password in clear when the system information is missing', () => {
  test('the tap asks for it once more and the sign-in then goes encrypted', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { encryptLoginInfo: true } });
    // Eleven failures cover what the page asks for by itself; the twelfth request, caused by the
    // tap, is the first to get the real answer.
    await fake.rule({ path: SYSTEM_INFO, status: 500, times: 11 });
    const form = await openSignIn(page);
    await expect.poll(async () => (await fake.log({ path: SYSTEM_INFO })).length).toBe(11);

    await form.username.fill('demo');
    await form.password.fill('demo123');
    await form.submit.click();
    await expect(page).toHaveURL(/#\/home$/);

    expect(await fake.log({ path: SYSTEM_INFO })).toHaveLength(12);
    expect(await fake.log({ path: '/api/open/secure/pubKey' })).toHaveLength(1);
    const [login] = await fake.log({ path: '/api/login' });
    const fields = Object.fromEntries(login.formFields!);
    // 300 Base64 characters stand for 225 bytes, so the four letters of "demo" could not match.
    expect(fields['username']).toMatch(/^[A-Za-z0-9+/]{300,}={0,2}$/);
    // the log masks the password field; what reached the fake was not the typed text
    expect(fields['password']).toMatch(/^masked-/);
    expect(fields['password']).not.toBe(fake.masked('demo123'));
    expect((await fake.readData<SignInData>()).session?.lastCredentials).toEqual({
      username: 'demo',
      password: 'demo123',
    });
  });

  test('still missing: nothing is sent, the toast says so and the button works again', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { encryptLoginInfo: true } });
    // Without a "times" limit the rule goes on failing, so both taps below meet the 500.
    await fake.rule({ path: SYSTEM_INFO, status: 500 });
    const form = await openSignIn(page);
    await expect.poll(async () => (await fake.log({ path: SYSTEM_INFO })).length).toBe(11);

    await form.username.fill('demo');
    await form.password.fill('demo123');
    await form.submit.click();
    await expect(
      page.locator('.ant-message-error', { hasText: '系统信息加载失败，请稍后重试' }),
    ).toBeVisible();
    await expect(form.submit).toBeEnabled();
    await expect(form.password).toHaveValue('demo123');
    expect(await fake.log({ path: SYSTEM_INFO })).toHaveLength(12);

    await form.submit.click();
    // The second tap has to reach the server again before the empty logs below can speak for both
    // taps.
    await expect.poll(async () => (await fake.log({ path: SYSTEM_INFO })).length).toBe(13);
    expect(await fake.log({ path: '/api/login' })).toEqual([]);
    expect(await fake.log({ path: '/api/open/secure/pubKey' })).toEqual([]);
  });
});

test('a sign-in answered without a session says it failed and leaves the button usable', async ({
  page,
  fake,
}) => {
  // Spent by the first tap; the second one gets the fake's ordinary login answer.
  await fake.rule({ path: '/api/login', method: 'POST', status: 200, body: {}, times: 1 });
  const form = await openSignIn(page);
  await form.username.fill('demo');
  await form.password.fill('demo123');
  await form.submit.click();

  await expect(
    page.locator('.ant-message-error', { hasText: '登录失败，请稍后重试' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(form.submit).toBeEnabled();
  // The login itself was answered with 200, so the missing session shows in this later request.
  expect((await fake.log({ path: '/api/stats' }))[0].status).toBe(401);

  await form.submit.click();
  await expect(page).toHaveURL(/#\/home$/);
});

// Both values are truthy, and 'x' even has a length of 1 and can be iterated, so a check for
// presence or length would not sort them out.
for (const idps of [{}, 'x']) {
  test(`a provider list ${JSON.stringify(idps)} that is not a list: the page draws and signs in`, async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { idps } });
    const errors = collectErrors(page);
    const form = await openSignIn(page);
    await expect(page).toHaveTitle('演示学院');
    await expect(page.getByText('其他方式登录')).toHaveCount(0);
    await form.username.fill('demo');
    await form.password.fill('demo123');
    await form.submit.click();
    await expect(page).toHaveURL(/#\/home$/);
    expect(errors).toEqual([]);
  });
}

test('a dialog shows a title and content holding markup as text', async ({ page }) => {
  // The image cannot load, so if the text were parsed as HTML its handler would set the flag that
  // is read at the end.
  const markup = '<img src=x onerror="window.__dialogHit = 1">';
  await page.goto('/#/__dev/dialog');
  await page.getByLabel('title', { exact: true }).fill(`标题 ${markup}`);
  await page.getByLabel('content', { exact: true }).fill(`内容 ${markup}`);
  await page.getByRole('button', { name: 'open dialog' }).click();

  const dialog = page.locator('.ant-modal');
  await expect(dialog).toContainText(`标题 ${markup}`);
  await expect(dialog).toContainText(`内容 ${markup}`);
  await expect(dialog.locator('img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __dialogHit?: number }).__dialogHit)).toBe(
    undefined,
  );
});
