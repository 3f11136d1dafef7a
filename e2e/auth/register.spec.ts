/*
 * Drives the registration page from its link on the sign-in page to the first sign-in with the new
 * account. Filling the form sets off a check of the user name, a code request answers with a key
 * and starts a countdown, and the submit sends code, key and account together. The tests steer the
 * fake server's answers with rules, which are set before the tap they are meant for, and count
 * requests in its log. Where the countdown is measured, the page's clock is installed before the
 * page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { accountFields } from './account-form';
import { openSignIn } from './sign-in-form';
import { refusal } from '../support/fake-control';

const CODE_PATH = '/api/reg/send/code';
const REGISTER_PATH = '/api/reg/user';
/**
 * The keys match the names of the form's controls, which lets fillAccount and the check of kept
 * values loop over this record. The code is not part of it and is filled separately.
 */
const NEWBIE = {
  userName: 'newbie',
  displayName: '新人',
  password: 'secret1',
  checkPassword: 'secret1',
  phoneNumber: '13812345678',
};

/** The registration page's controls, as a visitor finds them. */
function registerForm(page: Page) {
  return {
    ...accountFields(page),
    submit: page.getByRole('button', { name: '注册', exact: true }),
  };
}

type RegisterForm = ReturnType<typeof registerForm>;

async function openRegister(page: Page): Promise<RegisterForm> {
  await page.goto('/#/register');
  const form = registerForm(page);
  await form.submit.waitFor();
  return form;
}

async function fillAccount(form: RegisterForm, account: Partial<typeof NEWBIE> = NEWBIE) {
  for (const [name, value] of Object.entries(account)) {
    await form[name as keyof typeof NEWBIE].fill(value);
  }
}

/**
 * Stops the page's clock where it stands: timers then run only as the test moves time on.
 * Moves of time that end half a second past a tick let the screen catch up with that tick.
 */
async function holdClock(page: Page) {
  // The page's own clock is read, and the target lies 100 ms ahead because time goes on until the
  // pause takes hold.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

test('"立即注册" opens the registration page, which leads back to sign-in', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: '立即注册' }).click();
  await expect(page).toHaveURL(/#\/register$/);
  await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
  await expect(page).toHaveTitle('注册');
  await expect(page.locator('mui-header-bar')).toHaveCount(0);
  await expect(page.getByText('已有账号？')).toBeVisible();
  await page.getByRole('link', { name: '返回登录>' }).click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('"注册" on the untouched form shows every required message and sends nothing', async ({
  page,
  fake,
}) => {
  const form = await openRegister(page);
  await form.submit.click();
  for (const text of [
    '请输入你的用户名',
    '请输入你的姓名',
    '请输入密码',
    '请确认密码',
    '请输入手机号',
    '验证码不能为空',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  expect(await fake.log({ path: REGISTER_PATH })).toHaveLength(0);
});

test.describe('the user-name check', () => {
  const TAKEN = '用户名已被占用！请重新输入';

  test('a taken name warns until the name changes or "注册" runs the rules again', async ({
    page,
    fake,
  }) => {
    const form = await openRegister(page);
    await form.userName.fill('demo');
    await form.displayName.focus();
    await expect(page.getByText(TAKEN)).toBeVisible();
    const [check] = await fake.log({ path: '/api/open/validUsername' });
    expect(check.rawQuery).toBe('username=demo');

    await form.userName.fill('demo1');
    await expect(page.getByText(TAKEN)).toHaveCount(0);
    await form.userName.fill('demo');
    // Taking the user name out keeps demo in its field. Filling the others moves the focus away
    // and so repeats the check.
    const { userName: _name, ...others } = NEWBIE;
    void _name;
    await fillAccount(form, others);
    await expect(page.getByText(TAKEN)).toBeVisible();
    await form.code.fill('123456');
    await form.submit.click();
    // The warning does not hold back the registration: the tap clears it and the request still
    // goes out.
    await expect(page.getByText(TAKEN)).toHaveCount(0);
    await expect.poll(() => fake.log({ path: REGISTER_PATH })).toHaveLength(1);
  });

  test('a name without an account shows nothing', async ({ page, fake }) => {
    const form = await openRegister(page);
    await form.userName.fill('newbie');
    await form.displayName.focus();
    await expect.poll(() => fake.log({ path: '/api/open/validUsername' })).toHaveLength(1);
    // For this check a 400 is the answer for a name without an account, so the page must not
    // report it as an error.
    expect((await fake.log({ path: '/api/open/validUsername' }))[0].status).toBe(400);
    await expect(page.getByText(TAKEN)).toHaveCount(0);
    await expect(page.locator('.field-message')).toHaveCount(0);
  });
});

test.describe('the SMS code', () => {
  test('one request a tap, then 60 s before the next', async ({ page, fake }) => {
    await page.clock.install();
    const form = await openRegister(page);
    await expect(form.sendCode).toBeDisabled();
    await form.phoneNumber.fill('1381234567');
    await expect(form.sendCode).toBeDisabled();
    await form.phoneNumber.fill('13812345678');
    await expect(form.sendCode).toBeEnabled();

    // The slow answer leaves the first request open while the second tap lands; the log must still
    // show a single request.
    await fake.rule({ path: CODE_PATH, delayMs: 700, times: 1 });
    await holdClock(page);
    await form.sendCode.click();
    await form.sendCode.click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await page.clock.runFor(500);
    await expect(form.countdown).toHaveText('60s后重新发送');
    await expect(form.countdown).toBeDisabled();
    const sent = await fake.log({ path: CODE_PATH });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].rawQuery).toBe('phoneNumber=13812345678');
    expect(sent[0].headers['content-type']).toBeUndefined();
    // A request without a body may leave the length header out, which counts as 0 here.
    expect(Number(sent[0].headers['content-length'] ?? 0)).toBe(0);

    // The clock stands 0.5 s after the send, where the text is still 60. One second more gives 1.5
    // s and 59, then come 60.5 s and 0, and at 61.5 s the button is back. The half second keeps
    // each reading clear of a tick.
    await page.clock.runFor(1000);
    await expect(form.countdown).toHaveText('59s后重新发送');
    await page.clock.runFor(59_000);
    await expect(form.countdown).toHaveText('0s后重新发送');
    await page.clock.runFor(1000);
    await expect(form.sendCode).toBeEnabled();
    await expect(form.countdown).toHaveCount(0);
  });

  test('a refused or failed code request leaves the send button ready', async ({ page, fake }) => {
    const form = await openRegister(page);
    await form.phoneNumber.fill('13812345678');
    // The rules are used up in order. The first refusal carries no message, so the page shows its
    // own text; the second brings one from the server.
    await fake.rule(
      { path: CODE_PATH, status: 200, body: { isSuccess: false }, times: 1 },
      refusal(CODE_PATH, '短信服务暂不可用'),
    );
    await form.sendCode.click();
    await expect(page.getByText('与注册信息不符，请重新输入')).toBeVisible();
    await expect(form.sendCode).toBeEnabled();
    await form.sendCode.click();
    await expect(page.getByText('短信服务暂不可用')).toBeVisible();
    await expect(form.sendCode).toBeEnabled();
    expect(await fake.log({ path: CODE_PATH })).toHaveLength(2);
  });

  test('leaving during the countdown ends it; coming back starts afresh', async ({ page }) => {
    await page.clock.install();
    const form = await openRegister(page);
    await form.phoneNumber.fill('13812345678');
    await form.sendCode.click();
    await expect(form.countdown).toHaveText(/\d+s后重新发送/);
    await page.getByRole('link', { name: '返回登录>' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // Passes the full countdown while the sign-in page is shown. On return the button is disabled
    // because the number is empty again, not because a countdown is running.
    await page.clock.runFor(61_000);

    await page.getByRole('link', { name: '立即注册' }).click();
    await expect(form.sendCode).toBeDisabled();
    await expect(form.countdown).toHaveCount(0);
    for (const field of [form.userName, form.phoneNumber, form.code]) {
      await expect(field).toHaveValue('');
    }
  });
});

test.describe('registering', () => {
  test('a new account with the code of this visit, then sign-in with it', async ({
    page,
    fake,
  }) => {
    const form = await openRegister(page);
    await fillAccount(form);
    await form.sendCode.click();
    // Waits for the answer to the code request, whose key k1 the registration has to carry.
    await expect(form.countdown).toBeVisible();
    await form.code.fill('123456');
    await fake.rule({ path: REGISTER_PATH, delayMs: 500, times: 1 });
    // The delayed answer keeps the first registration open during the second click, which must not
    // lead to another request.
    await form.submit.dblclick();
    await expect(page.getByText('注册成功，请登录')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);

    const sent = await fake.log({ path: REGISTER_PATH });
    expect(sent).toHaveLength(1);
    expect(sent[0].rawQuery).toBe(`code=${fake.masked('123456')}&skey=k1`);
    expect(sent[0].headers['content-type']).toContain('application/json');
    // Comparing the text also fixes the order of the properties and shows that the repeated
    // password is not sent.
    expect(JSON.stringify(sent[0].body)).toBe(
      `{"username":"newbie","displayName":"新人","password":"${fake.masked('secret1')}","phoneNumber":"13812345678"}`,
    );

    const signIn = await openSignIn(page);
    await signIn.username.fill('newbie');
    await signIn.password.fill('secret1');
    await signIn.submit.click();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a refusal shows its reason and keeps every field', async ({ page, fake }) => {
    const form = await openRegister(page);
    await fillAccount(form);
    await form.code.fill('654321');
    // Three taps meet three answers: a refusal without a message gives the page's own text, one
    // with a message shows that message, and with both rules used up the fake itself refuses the
    // wrong code with 400.
    await fake.rule(
      { path: REGISTER_PATH, status: 200, body: { isSuccess: false }, times: 1 },
      {
        path: REGISTER_PATH,
        status: 200,
        body: { isSuccess: false, message: '用户名已存在' },
        times: 1,
      },
    );
    await form.submit.click();
    await expect(page.getByText('注册失败')).toBeVisible();
    await form.submit.click();
    await expect(page.getByText('用户名已存在')).toBeVisible();
    await form.submit.click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    expect((await fake.log({ path: REGISTER_PATH })).map((r) => r.status)).toEqual([200, 200, 400]);
    for (const [name, value] of Object.entries(NEWBIE)) {
      await expect(form[name as keyof typeof NEWBIE]).toHaveValue(value);
    }
    await expect(form.code).toHaveValue('654321');
    await expect(page).toHaveURL(/#\/register$/);
  });

  test('a code asked for on an earlier visit goes without a key; the server decides', async ({
    page,
    fake,
  }) => {
    let form = await openRegister(page);
    await form.phoneNumber.fill('13812345678');
    await form.sendCode.click();
    await expect(form.countdown).toBeVisible();
    // The reload drops the key from the earlier code request. The registration then goes out with
    // no skey at all, and the fake still accepts the code.
    await page.reload();
    form = registerForm(page);
    await fillAccount(form);
    await form.code.fill('123456');
    await form.submit.click();
    await expect(page).toHaveURL(/#\/login$/);
    const [sent] = await fake.log({ path: REGISTER_PATH });
    expect(sent.rawQuery).toBe(`code=${fake.masked('123456')}`);
  });
});
