/*
 * These browser tests drive the password form at #/user/pwd-revise against a fake back end, then
 * read that back end's request log to see what was really sent. The shared hook signs in before
 * each test, and one locator factory gives the tests the same handles on the fields. Between them
 * they cover the on-screen checks, the exact fields posted, the form being emptied after success
 * and refusal alike, a double tap, and the note that takes the form's place.
 */
import type { Page } from '@playwright/test';
import { demoUsers } from '../fake-platform/fixtures/users';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const CHANGE = '/api/learner/user/1001';

const form = (page: Page) => ({
  old: page.getByPlaceholder('请输入旧密码'),
  next: page.getByPlaceholder('请输入新密码'),
  confirm: page.getByPlaceholder('请再次输入新密码'),
  submit: page.getByRole('button', { name: '提交' }),
  errors: page.locator('.error'),
});

/**
 * Used after both the accepted and the refused change. Emptying the form must not trigger the
 * "must not be empty" messages, so the error count is checked together with the values.
 */
async function expectEmpty(page: Page) {
  const ui = form(page);
  for (const field of [ui.old, ui.next, ui.confirm]) await expect(field).toHaveValue('');
  await expect(ui.errors).toHaveCount(0);
}

test.describe('password change', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('checks the fields on screen and sends nothing while one fails', async ({ page, fake }) => {
    const ui = form(page);
    await page.goto('/#/user/pwd-revise');
    await expect(page).toHaveTitle('修改密码');
    await expect(page.locator('mui-header-bar')).toContainText('修改密码');
    for (const field of [ui.old, ui.next, ui.confirm])
      await expect(field).toHaveAttribute('type', 'password');

    await ui.submit.click();
    await expect(ui.errors).toHaveText([
      '旧密码不能为空！',
      '新密码不能为空！',
      '确认密码不能为空！',
    ]);

    // Probes the length limit from both sides: five characters raise the message, six remove it.
    await ui.next.fill('12345');
    await expect(page.getByText('密码长度最小为6位')).toBeVisible();
    await ui.next.fill('123456');
    await expect(page.getByText('密码长度最小为6位')).toHaveCount(0);

    await ui.old.fill('demo123');
    await ui.confirm.fill('123456');
    // The confirmation already equals 123456 when the new password becomes 1234567, so the
    // mismatch arises from editing the other field. The page must compare again rather than trust
    // the earlier match.
    await ui.next.fill('1234567');
    await ui.submit.click();
    await expect(page.getByText('确认密码与新密码不一致')).toBeVisible();
    await ui.confirm.press('Enter');
    // Covers the whole test: two clicks and one Enter, none of which may reach the server.
    expect(await fake.log({ path: CHANGE })).toHaveLength(0);
  });

  test('sends the fields as typed and empties the form, also on a refusal', async ({
    page,
    fake,
  }) => {
    // The stored password starts with a space and has another inside it, so a form that trimmed
    // its input would send a different value from the one expected below.
    await fake.data({
      users: demoUsers.map((u) => (u.id === 1001 ? { ...u, password: ' a b' } : u)),
    });
    const ui = form(page);
    await page.goto('/#/user/pwd-revise');
    await ui.old.fill(' a b');
    await ui.next.fill('123456');
    await ui.confirm.fill('123456');
    await ui.confirm.press('Enter');
    // All three fields are valid here, yet Enter must send nothing. This also makes the click's
    // request the first entry read from the log.
    expect(await fake.log({ path: CHANGE })).toHaveLength(0);

    await ui.submit.click();
    await expect(page.getByText('密码修改成功')).toBeVisible();
    await expectEmpty(page);
    await expect(page).toHaveURL(/#\/user\/pwd-revise$/);
    const [sent] = await fake.log({ path: CHANGE });
    expect(sent.method).toBe('POST');
    expect(sent.formFields).toEqual([
      ['oldPwd', fake.masked(' a b')],
      ['newPwd', fake.masked('123456')],
      ['newPwdCfm', fake.masked('123456')],
    ]);

    // This matches neither the seeded password nor the one just set, so it is wrong whichever of
    // them is stored.
    await ui.old.fill('wrong1');
    await ui.next.fill('654321');
    await ui.confirm.fill('654321');
    await ui.submit.click();
    await expect(page.getByText('旧密码错误')).toBeVisible();
    await expectEmpty(page);
  });

  test('a double tap with a slow answer sends one request', async ({ page, fake }) => {
    // Holding the answer for 800 ms keeps the first request open while the second tap arrives.
    await fake.rule({ path: CHANGE, delayMs: 800 });
    const ui = form(page);
    await page.goto('/#/user/pwd-revise');
    await ui.old.fill('demo123');
    await ui.next.fill('123456');
    await ui.confirm.fill('123456');
    await ui.submit.dblclick();
    await expect(page.getByText('密码修改成功')).toBeVisible();
    expect(await fake.log({ path: CHANGE })).toHaveLength(1);
  });

  test('an outside learner, or the record failing, gets only the note', async ({ page, fake }) => {
    await fake.data({
      users: demoUsers.map((u) => (u.id === 1001 ? { ...u, userType: 'EXTERNAL' } : u)),
    });
    await page.goto('/#/user/pwd-revise');
    await expect(page.getByText('请前往第三方登录平台修改密码！')).toBeVisible();
    await expect(page.getByPlaceholder('请输入旧密码')).toHaveCount(0);

    // The normal users come back before the record is made to fail, so the note after the reload
    // cannot stem from the EXTERNAL type.
    await fake.data({ users: demoUsers });
    await fake.refuse('/api/learner/user/info', 'x', { always: true });
    await page.reload();
    await expect(page.getByText('请前往第三方登录平台修改密码！')).toBeVisible();
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  });
});
