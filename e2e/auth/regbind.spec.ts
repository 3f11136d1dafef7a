/*
 * Fills in the form that registers a new account and binds it to a third-party one, then checks
 * the request and the page that follows. The bind key and type come in through the route's query
 * and are followed from there into the request and the result address. Asking for a code yields
 * the key that the registration carries, so it has to happen before the submit. Success and
 * refusal both end on the result page, told apart by its query.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { accountFields } from './account-form';

const CODE_PATH = '/api/reg/send/code';
const REGBIND_PATH = '/api/open/sso/thirdparty/regbind';
const CHECK_PATH = '/api/open/validUsername';

/** The register-and-bind form's controls, as a visitor finds them. */
function regBindForm(page: Page) {
  return {
    ...accountFields(page),
    submit: page.getByRole('button', { name: '注册并绑定' }),
    back: page.getByRole('button', { name: '返回绑定已有帐号' }),
  };
}

type RegBindForm = ReturnType<typeof regBindForm>;

async function openForm(page: Page, query = '?bindKey=K1&bindType=MP'): Promise<RegBindForm> {
  await page.goto(`/#/binding/regbind${query}`);
  const form = regBindForm(page);
  await expect(form.submit).toBeVisible();
  return form;
}

async function fillAccount(form: RegBindForm) {
  // The code is left out, since each test picks its own: 123456 is accepted and 9999 refused. The
  // leading 0 of the number is kept all the way into the request.
  await form.userName.fill('newbie');
  await form.displayName.fill('新人');
  await form.password.fill('secret1');
  await form.checkPassword.fill('secret1');
  await form.phoneNumber.fill('013812345678');
}

function route(page: Page): string {
  // Keeps the part from the # on and decodes it, so that Chinese text in the query can be compared
  // as written.
  return decodeURIComponent(page.url().slice(page.url().indexOf('#')));
}

test('the form stands under the binding frame with its fields and ways out', async ({ page }) => {
  const form = await openForm(page);
  await expect(page.locator('mui-header-bar')).toContainText('微信账号绑定');
  await expect(page.locator('.binding-lead')).toBeVisible();
  for (const [field, placeholder] of [
    [form.userName, '请输入用户名'],
    [form.displayName, '请输入姓名'],
    [form.password, '请输入密码'],
    [form.checkPassword, '请重新输入密码'],
    [form.phoneNumber, '请输入手机号'],
    [form.code, '请输入验证码'],
  ] as const) {
    await expect(field).toHaveAttribute('placeholder', placeholder);
  }
  await expect(form.sendCode).toBeEnabled();
  await expect(form.submit).toBeDisabled();
  await expect(page.getByText('已有账号？')).toBeVisible();
  await form.back.click();
  expect(route(page)).toBe('#/binding?bindKey=K1&bindType=MP');
});

test('field messages and the one server check of the user name', async ({ page, fake }) => {
  await page.clock.install();
  const form = await openForm(page);
  // Typed key by key, 50 ms apart: dem is already long enough for the name rule, yet only the
  // finished demo may reach the server.
  await form.userName.pressSequentially('demo', { delay: 50 });
  await page.clock.runFor(450);
  await expect(page.getByText('该用户名已存在')).toBeVisible();
  const checks = await fake.log({ path: CHECK_PATH });
  expect(checks.map((c) => c.rawQuery)).toEqual(['username=demo']);

  await form.userName.fill('ab');
  await expect(page.getByText('用户名长度应在3-20位之间')).toBeVisible();
  await form.displayName.fill('李');
  await expect(page.getByText('账号长度应在2-20位之间')).toBeVisible();
  await form.password.fill('12345');
  await expect(page.getByText('密码不少于6位')).toBeVisible();
  // The mismatch is caused by editing the first password after the repeat was filled, so the
  // comparison must also follow changes of that field.
  await form.password.fill('secret1');
  await form.checkPassword.fill('secret1');
  await form.password.fill('secret2');
  await expect(page.getByText('两次密码输入不一致')).toBeVisible();
  await form.phoneNumber.fill('+8613812345678');
  await expect(page.getByText('手机格式有误，请重新输入')).toBeVisible();
  await expect(form.sendCode).toBeDisabled();
  // Gives a delayed check of the too short ab time to go out; the count must stay at the one for
  // demo.
  await page.clock.runFor(1000);
  expect(await fake.log({ path: CHECK_PATH })).toHaveLength(1);
});

test('the code: an empty number asks nothing, a sent code counts down 60 s', async ({
  page,
  fake,
}) => {
  await page.clock.install();
  const form = await openForm(page);
  await form.sendCode.click();
  await expect(page.getByText('手机号不能为空')).toBeVisible();
  expect(await fake.log({ path: CODE_PATH })).toHaveLength(0);

  await form.phoneNumber.fill('013812345678');
  await form.sendCode.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(form.countdown).toHaveText('60s后重新发送');
  const [sent] = await fake.log({ path: CODE_PATH });
  expect([sent.method, sent.rawQuery]).toEqual(['POST', 'phoneNumber=013812345678']);
  // Sixty ticks lead from 60 to 0, and the 0 is shown for one more second before the button
  // returns.
  await page.clock.runFor(60_000);
  await expect(form.countdown).toHaveText('0s后重新发送');
  await page.clock.runFor(1000);
  await expect(form.sendCode).toBeEnabled();

  // The failure sits in the body of a 200 answer, and times: 1 limits the rule to this request.
  await fake.rule({ path: CODE_PATH, status: 200, body: { isSuccess: false }, times: 1 });
  await form.sendCode.click();
  await expect(page.getByText('与注册信息不符，请重新输入')).toBeVisible();
  await expect(form.sendCode).toBeEnabled();
});

test('registering binds the new account and opens the result page', async ({ page, fake }) => {
  const form = await openForm(page);
  await fillAccount(form);
  await form.sendCode.click();
  // The countdown shows that the code request has been answered, so the key k1 is there for the
  // submit. When no code was asked for, skey goes out empty, as in the refused case below.
  await expect(form.countdown).toBeVisible();
  await form.code.fill('123456');
  await form.submit.click();
  await expect(page).toHaveURL(/#\/binding\/result\?/);
  expect(route(page)).toBe(
    '#/binding/result?nickname=第三方用户K1&displayName=新人&bindKey=K1&frome=regbind&bindType=MP',
  );
  const [post] = await fake.log({ path: REGBIND_PATH });
  expect(post.rawQuery).toBe(`code=${fake.masked('123456')}&skey=k1&bindKey=K1&bindType=MP`);
  // The repeated password is not sent, and bindType goes both here and in the query.
  expect(post.body).toEqual({
    username: 'newbie',
    displayName: '新人',
    password: fake.masked('secret1'),
    phoneNumber: '013812345678',
    bindType: 'MP',
  });
});

test('a refused registration reports the server message; retrying opens an empty form', async ({
  page,
  fake,
}) => {
  const form = await openForm(page);
  await fillAccount(form);
  await form.code.fill('9999');
  await form.submit.click();
  await expect(page).toHaveURL(/#\/binding\/result\?/);
  expect(route(page)).toBe(
    '#/binding/result?bindKey=K1&frome=regbind&errmsg=验证码错误&bindType=MP',
  );
  const [post] = await fake.log({ path: REGBIND_PATH });
  expect(post.rawQuery).toBe(`code=${fake.masked('9999')}&skey=&bindKey=K1&bindType=MP`);

  await page.getByRole('button', { name: '退出重试' }).click();
  expect(route(page)).toBe('#/binding/regbind?bindKey=K1&bindType=MP');
  await expect(form.userName).toHaveValue('');
});
