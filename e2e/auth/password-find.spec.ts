/*
 * Drives the password recovery page in a browser and checks both what the visitor sees and which
 * requests reach the fake server. A recovery has two steps, name plus code and then the new
 * password. Keys link the requests: sending and checking the code carry s1 once the account has
 * been looked up, and the save carries s2 with a sign. Tests that need an account therefore call
 * nameAccount first, then work through the controls of recoveryPage and read fake.log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openSignIn } from './sign-in-form';

const SEND_PATH = '/api/pwd/send/code';
const CHECK_PATH = '/api/pwd/check/code';
const UPDATE_PATH = '/api/pwd/update';

/** The recovery page's controls, as a visitor finds them. */
function recoveryPage(page: Page) {
  // Locators are looked up anew at each use, so one set made on the code step still serves after a
  // tab change and on the password step. The exact match matters for 新密码, which is also part of
  // 确认新密码 and would otherwise find both fields.
  return {
    emailTab: page.getByRole('tab', { name: '邮箱验证' }),
    mobileTab: page.getByRole('tab', { name: '手机验证' }),
    username: page.getByLabel('用户名', { exact: true }),
    email: page.getByLabel('邮箱', { exact: true }),
    mobile: page.getByLabel('手机号', { exact: true }),
    code: page.getByLabel('验证码', { exact: true }),
    sendCode: page.getByRole('button', { name: '获取验证码' }),
    countdown: page.getByText(/\d+s后重新发送/),
    next: page.getByRole('button', { name: '下一步' }),
    password: page.getByLabel('新密码', { exact: true }),
    repassword: page.getByLabel('确认新密码', { exact: true }),
    save: page.getByRole('button', { name: '保存' }),
  };
}

type RecoveryPage = ReturnType<typeof recoveryPage>;

async function openRecovery(page: Page): Promise<RecoveryPage> {
  await page.goto('/#/password-find');
  const screen = recoveryPage(page);
  await screen.next.waitFor();
  return screen;
}

/** Leaves the name field with the name and waits until its account is looked up. */
async function nameAccount(page: Page, screen: RecoveryPage, name = 'bob') {
  // The wait is set up before the blur that sets off the request, so a quick answer cannot slip
  // past it. It needs a name that gets as far as the look-up: a refused one such as eve sends no
  // such request, and the wait would time out.
  const lookUp = page.waitForResponse((r) => r.url().includes('/api/pwd/user/info'));
  await screen.username.fill(name);
  await screen.username.blur();
  await lookUp;
}

/** Stops the page's clock; the test then moves time on, off the countdowns' ticks. */
async function holdClock(page: Page) {
  // The time is read in the page, whose clock may differ from the test runner's. The 100 ms ahead
  // allow for the time that passes before the pause takes hold.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

test('"忘记密码?" opens the recovery page on the e-mail way', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: '忘记密码?' }).click();
  await expect(page).toHaveURL(/#\/password-find$/);
  await expect(page.locator('mui-header-bar')).toContainText('修改密码');
  await expect(page).toHaveTitle('修改密码');
  const screen = recoveryPage(page);
  await expect(screen.emailTab).toHaveAttribute('aria-selected', 'true');
  await expect(screen.mobileTab).toHaveAttribute('aria-selected', 'false');
  await expect(screen.username).toHaveAttribute('placeholder', '请输入用户名');
  await expect(screen.email).toHaveAttribute('placeholder', '请输入邮箱');
  await expect(screen.code).toHaveAttribute('placeholder', '请输入验证码');
  await expect(screen.sendCode).toBeVisible();
  await expect(screen.next).toBeVisible();
});

test('the mobile way: name, code, new password, then sign-in with it', async ({ page, fake }) => {
  const screen = await openRecovery(page);
  await nameAccount(page, screen);
  const names = await fake.log({ path: /^\/api\/(open\/validUsername|pwd\/user\/info)$/ });
  expect(names.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
    'GET /api/open/validUsername?username=bob',
    'GET /api/pwd/user/info?username=bob',
  ]);

  await screen.mobileTab.click();
  await expect(screen.mobileTab).toHaveAttribute('aria-selected', 'true');
  await screen.mobile.fill('13912345678');
  await screen.sendCode.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(screen.countdown).toHaveText(/^\s*(60|59)s后重新发送\s*$/);
  const [send] = await fake.log({ path: SEND_PATH });
  expect(send.method).toBe('POST');
  expect(send.rawQuery).toBe('skey=s1&chooseType=P&inputValue=13912345678');
  expect(send.headers['content-type']).toBeUndefined();

  await screen.code.fill('1234');
  await screen.next.click();
  await expect(screen.password).toBeVisible();
  const [check] = await fake.log({ path: CHECK_PATH });
  expect(check.rawQuery).toBe(`skey=s1&code=${fake.masked('1234')}`);
  await expect(screen.password).toHaveAttribute('placeholder', '设置新密码');
  await expect(screen.repassword).toHaveAttribute('placeholder', '重新输入新密码');

  await screen.password.fill('abcdef');
  await screen.repassword.fill('abcdef');
  await screen.save.click();
  await expect(page).toHaveURL(/#\/login$/);
  const [update] = await fake.log({ path: UPDATE_PATH });
  // The save uses s2 and g2, so a page that went on using s1 from the code step would fail here.
  expect(update.rawQuery).toBe(`skey=s2&sign=g2&password=${fake.masked('abcdef')}`);
  expect(update.headers['content-type']).toBeUndefined();
  expect(update.status).toBe(200);
  // The toast of the sent code may still be on screen and is left out of the count; a successful
  // save adds no notice of its own.
  await expect(
    page.locator('.ant-message-notice').filter({ hasNotText: '验证码发送成功' }),
  ).toHaveCount(0);

  const signIn = await openSignIn(page);
  await signIn.username.fill('bob');
  await signIn.password.fill('abcdef');
  await signIn.submit.click();
  await expect(page).toHaveURL(/#\/home$/);
});

test('the two ways count down on their own, also while the other tab is shown', async ({
  page,
  fake,
}) => {
  // Installed before the page loads, so that its timers run on the controlled clock. Time still
  // flows until holdClock stops it.
  await page.clock.install();
  const screen = await openRecovery(page);
  await nameAccount(page, screen);
  await screen.email.fill('bob@example.cn');
  await holdClock(page);
  const sent = page.getByText('验证码发送成功');

  await screen.sendCode.click();
  await expect(sent).toHaveCount(1);
  // Counted from the e-mail send, the clock now stands at 0.3 s and the text at 60. At 20.3 s
  // twenty ticks have passed and it reads 40.
  await page.clock.runFor(300);
  await expect(screen.countdown).toHaveText('60s后重新发送');
  await page.clock.runFor(20_000);
  await expect(screen.countdown).toHaveText('40s后重新发送');

  await screen.mobileTab.click();
  await page.clock.runFor(200);
  await screen.mobile.fill('13912345678');
  // the first toast has gone with the 20 seconds
  await expect(sent).toHaveCount(0);
  await screen.sendCode.click();
  await expect(sent).toHaveCount(1);
  await page.clock.runFor(400);
  await expect(screen.countdown).toHaveText('60s后重新发送');

  await screen.emailTab.click();
  await page.clock.runFor(200);
  // The steps of 200, 400 and 200 ms bring the e-mail countdown to 21.1 s, so 60 - 21 = 39, though
  // the other tab was shown in between. At 60.1 s it reads 0, and the button is back one second
  // later.
  await expect(screen.countdown).toHaveText('39s后重新发送');
  await page.clock.runFor(39_000);
  await expect(screen.countdown).toHaveText('0s后重新发送');
  await page.clock.runFor(1000);
  await expect(screen.sendCode).toBeVisible();

  await screen.mobileTab.click();
  await page.clock.runFor(200);
  // The mobile countdown is now 40.8 s old (0.4 + 0.2 + 39 + 1 + 0.2), so 60 - 40 = 20. It reads 0
  // at 60.8 s and has given way to the button by 61.3 s.
  await expect(screen.countdown).toHaveText('20s后重新发送');
  await page.clock.runFor(20_000);
  await expect(screen.countdown).toHaveText('0s后重新发送');
  await page.clock.runFor(500);
  await expect(screen.sendCode).toBeVisible();

  const requests = await fake.log({ path: SEND_PATH });
  expect(requests.map((r) => r.rawQuery)).toEqual([
    'skey=s1&chooseType=E&inputValue=bob@example.cn',
    'skey=s1&chooseType=P&inputValue=13912345678',
  ]);
});

test.describe('the user name', () => {
  test('an empty field sends nothing; a refused name shows the reason and is emptied', async ({
    page,
    fake,
  }) => {
    const screen = await openRecovery(page);
    // Entering and leaving the empty field comes first; the single name check counted at the end
    // is then the one for eve.
    await screen.username.focus();
    await screen.username.blur();
    await screen.username.fill('eve');
    await screen.username.blur();
    await expect(page.getByText('用户名不存在')).toBeVisible();
    await expect(screen.username).toHaveValue('');
    expect(await fake.log({ path: '/api/open/validUsername' })).toHaveLength(1);
    expect(await fake.log({ path: '/api/pwd/user/info' })).toHaveLength(0);
  });

  test('a look-up that finds no account says so', async ({ page, fake }) => {
    // A successful answer without account data counts as not found. Unlike a refused name, this
    // one stays in the field.
    await fake.rule({ path: '/api/pwd/user/info', status: 200, body: {} });
    const screen = await openRecovery(page);
    await nameAccount(page, screen);
    await expect(page.getByText('您输入的账户名不存在，请核对后重新输入')).toBeVisible();
    await expect(screen.username).toHaveValue('bob');
  });

  test('a changed name leaves the account found before alone', async ({ page, fake }) => {
    const screen = await openRecovery(page);
    await nameAccount(page, screen);
    await screen.email.fill('bob@example.cn');
    await screen.code.fill('1234');
    // The look-up of bob is itself a request under /api/pwd/, so the log is cut here and only what
    // follows the change is judged.
    const changedAt = (await fake.log()).length;
    await screen.username.fill('eve');
    await screen.username.blur();
    await expect(page.getByText('用户名不存在')).toBeVisible();
    await screen.username.fill('bo');
    await screen.sendCode.click();
    await screen.next.click();
    await screen.mobileTab.click();
    await screen.mobile.fill('13912345678');
    await screen.code.fill('1234');
    await screen.sendCode.click();
    await screen.next.click();
    await expect(screen.next).toBeVisible();
    const after = (await fake.log()).slice(changedAt);
    expect(after.filter((r) => r.path.startsWith('/api/pwd/'))).toEqual([]);
    expect(after.some((r) => r.rawQuery.includes('s1'))).toBe(false);
  });
});

test('the code step: empty fields turn red, a wrong code is refused', async ({ page, fake }) => {
  const screen = await openRecovery(page);
  await nameAccount(page, screen);
  await screen.email.fill('bob@example.cn');
  // Only the code is empty here, yet all three fields get the error class.
  await screen.next.click();
  for (const field of [screen.username, screen.email, screen.code]) {
    await expect(field).toHaveClass(/holder-error/);
  }
  expect(await fake.log({ path: CHECK_PATH })).toHaveLength(0);

  await screen.email.fill('');
  await expect(screen.email).toHaveAttribute('placeholder', '请输入邮箱');
  // Differs from the accepted address only in its ending. Leaving the field empties it and puts
  // the reason in the placeholder, so the address has to be typed again below.
  await screen.email.fill('bob@example.abcdefg');
  await screen.code.focus();
  await expect(screen.email).toHaveValue('');
  await expect(screen.email).toHaveAttribute('placeholder', '邮箱格式不正确');

  await screen.email.fill('bob@example.cn');
  await screen.sendCode.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await screen.code.fill('9999');
  await screen.next.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(screen.next).toBeVisible();
});

test('the new password: its rules, a failed save, and a tab back to the code step', async ({
  page,
  fake,
}) => {
  const screen = await openRecovery(page);
  await nameAccount(page, screen);
  await screen.email.fill('bob@example.cn');
  await screen.sendCode.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await screen.code.fill('1234');
  await screen.next.click();

  await screen.save.click();
  await expect(screen.password).toHaveClass(/holder-error/);
  await expect(screen.repassword).toHaveClass(/holder-error/);
  // Both fields hold the same five characters, so the length rule alone stops this save. The next
  // pair is long enough but differs in its last letter, which empties only the repeated password.
  await screen.password.fill('abc12');
  await screen.repassword.fill('abc12');
  await screen.save.click();
  await expect(screen.password).toHaveValue('');
  await expect(screen.password).toHaveAttribute('placeholder', '密码不应少于6位');
  await screen.password.fill('abcdef');
  await screen.repassword.fill('abcdeg');
  await screen.save.click();
  await expect(screen.repassword).toHaveValue('');
  await expect(screen.repassword).toHaveAttribute('placeholder', '两次密码不一致');
  expect(await fake.log({ path: UPDATE_PATH })).toHaveLength(0);

  await fake.refuse(UPDATE_PATH, '系统繁忙');
  // Refilling the repeated password is enough because the first still holds abcdef. The local
  // rules now pass, so this refusal comes from the server.
  await screen.repassword.fill('abcdef');
  await screen.save.click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(screen.password).toHaveValue('abcdef');
  await expect(page).toHaveURL(/#\/password-find$/);

  // A tab leads from the password step back to the code step. What was typed there is kept, so the
  // next button works at once, while both password fields come back empty.
  await screen.mobileTab.click();
  await expect(screen.mobile).toBeVisible();
  await screen.emailTab.click();
  await expect(screen.username).toHaveValue('bob');
  await expect(screen.email).toHaveValue('bob@example.cn');
  await expect(screen.code).toHaveValue('1234');
  await screen.next.click();
  await expect(screen.password).toHaveValue('');
  await expect(screen.repassword).toHaveValue('');
});
