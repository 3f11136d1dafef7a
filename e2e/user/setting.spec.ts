/*
 * These tests cover the settings page: its rows and the pages they lead to, the avatar upload, and
 * the sign-out with its effect on stored state. Most of them sign in through the shared hook and
 * reach the page's parts through the settingPage locators. Failures and delays are set on the fake
 * before the page opens, and the request log shows whether anything was sent. The last test stands
 * outside the group and follows a kept catalogue page across a sign-out.
 */
import { demoUsers } from '../fake-platform/fixtures/users';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { catalogue, listQueries, openCatalogue } from '../course/catalogue-page';
import { picture, settingPage } from './setting-page';

const AVATAR = '/api/learner/account/avatar/1001';

test.describe('settings page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows the learner rows and leads to the account pages', async ({ page }) => {
    const ui = settingPage(page);
    await page.goto('/#/user/setting');
    await expect(page).toHaveTitle('个人设置');
    await expect(page.locator('mui-header-bar')).toContainText('个人设置');
    await expect(ui.avatar).toHaveAttribute('src', /upload\/avatar\/1001\.svg$/);
    await expect(ui.row('用户名')).toContainText('demo');
    await expect(ui.row('姓名')).toContainText('演示学员');
    await expect(ui.row('所属组织')).toContainText('演示部门');
    // In a plain browser there is no version row; it appears when the page runs in the native
    // shell.
    await expect(page.getByText('检查版本')).toHaveCount(0);
    // Checks that the button spans nearly the full width: in a viewport 400 pixels wide it must be
    // wider than 320.
    const box = await ui.logout.boundingBox();
    const width = page.viewportSize()!.width;
    expect(box!.width).toBeGreaterThan(width * 0.8);

    // "as const" keeps each pair a tuple, so the label stays a string and the address a pattern.
    // Every round waits for the settings address after going back, since the next row can only be
    // tapped there.
    for (const [label, address] of [
      ['账户设置', /#\/user\/pwd-revise$/],
      ['实名信息', /#\/user\/photo$/],
      ['账号绑定', /#\/user\/thirdparty$/],
    ] as const) {
      await ui.row(label).click();
      await expect(page).toHaveURL(address);
      await page.goBack();
      await expect(page).toHaveURL(/#\/user\/setting$/);
    }
  });

  test('an outside learner has no account row; no providers, no binding row', async ({
    page,
    fake,
  }) => {
    // Two independent causes in one seed: the EXTERNAL type removes the account row, the empty
    // provider list removes the binding row.
    await fake.data({
      users: demoUsers.map((u) => (u.id === 1001 ? { ...u, userType: 'EXTERNAL' } : u)),
      providers: [],
    });
    await page.goto('/#/user/setting');
    // Waiting for the user name first matters, because a count of zero would also hold on a page
    // whose record has not arrived.
    await expect(settingPage(page).row('用户名')).toContainText('demo');
    await expect(page.getByText('账户设置')).toHaveCount(0);
    await expect(page.getByText('账号绑定')).toHaveCount(0);
    await expect(page.getByText('实名信息')).toBeVisible();
  });

  test('the record failing shows its failure view, the account row and the sign-out', async ({
    page,
    fake,
  }) => {
    // Without a record the learner's type is unknown. The account row is then shown, so it is
    // hidden for a learner known to be external and not merely for lack of data.
    await fake.refuse('/api/learner/user/info', 'x', { always: true });
    await page.goto('/#/user/setting');
    await expect(page.locator('mui-load-failed')).toContainText('x');
    await expect(page.getByText('账户设置')).toBeVisible();
    await expect(settingPage(page).logout).toBeVisible();
  });

  test('a GIF is refused; a PNG replaces the avatar', async ({ page, fake }) => {
    const ui = settingPage(page);
    await page.goto('/#/user/setting');
    // The file input does not exist until the record has arrived, so the row is awaited before a
    // file is chosen.
    await expect(ui.row('用户名')).toContainText('demo');
    // The picture helper gives this file the same bytes as the PNG below, so the differing outcome
    // comes from the name or type and not from the content.
    await ui.chooser.setInputFiles(picture('a.gif', 'image/gif'));
    await expect(page.getByText('请选择正确的图片格式！！')).toBeVisible();
    expect(await fake.log({ path: AVATAR })).toHaveLength(0);

    await ui.chooser.setInputFiles(picture('a.png', 'image/png'));
    await expect(page.getByText('头像修改成功')).toBeVisible();
    await expect(ui.avatar).toHaveAttribute('src', /avatar\/1\.png$/);
    const [upload] = await fake.log({ path: AVATAR });
    expect(upload.method).toBe('POST');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.headers['x-xsrf-token']).toBeTruthy();
    expect(upload.status).toBe(200);
    // page.request shares the browser's cookies, so this reads the signed-in learner's record from
    // the server and proves the new avatar was stored, not just displayed.
    const info = await page.request.get('/api/learner/user/info');
    expect((await info.json()).avatar).toBe('avatar/1.png');
  });

  test('a failed upload keeps the old avatar', async ({ page, fake }) => {
    const ui = settingPage(page);
    await fake.refuse(AVATAR, 'x', { always: true });
    await page.goto('/#/user/setting');
    await expect(ui.row('用户名')).toContainText('demo');
    await ui.chooser.setInputFiles(picture('a.png', 'image/png'));
    await expect(page.getByText('头像修改失败')).toBeVisible();
    await expect(ui.avatar).toHaveAttribute('src', /upload\/avatar\/1001\.svg$/);
  });

  test('no picture can be chosen before the record arrived', async ({ page, fake }) => {
    // Holds the record back for 1.5 seconds, which leaves time to look at the page while it is
    // still loading.
    await fake.rule({ path: '/api/learner/user/info', delayMs: 1500 });
    await page.goto('/#/user/setting');
    await expect(settingPage(page).logout).toBeVisible();
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    // Checked while the loading status shows. The upload address contains the learner's id, which
    // the page has no record for yet.
    await expect(page.locator('input[type=file]')).toHaveCount(0);
    await expect(settingPage(page).row('用户名')).toContainText('demo');
    expect(await fake.log({ path: AVATAR })).toHaveLength(0);
  });

  test('sign-out clears the stored state and lands on the sign-in page', async ({ page, fake }) => {
    await page.goto('/#/user/setting');
    // Planted after the page has loaded, so the values are known to be present when the sign-out
    // begins.
    await page.evaluate(() => {
      localStorage.setItem('username', 'demo');
      localStorage.setItem('siteId', '1');
      sessionStorage.setItem('order', '{}');
    });
    await settingPage(page).logout.click();
    await expect(page).toHaveURL(/#\/login$/);
    // Session storage must be completely empty, whereas for local storage only the two named keys
    // are checked.
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    expect((await fake.log({ path: '/api/logout' }))[0].status).toBe(200);
    const stored = await page.evaluate(() => [
      localStorage.getItem('username'),
      localStorage.getItem('siteId'),
    ]);
    expect(stored).toEqual([null, null]);
    // Going to a page that needs a session must lead back to sign-in, which shows that more than
    // the address changed.
    await page.evaluate(() => (location.hash = '#/user/page/1001'));
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a refused sign-out shows the message and keeps the stored values', async ({
    page,
    fake,
  }) => {
    await fake.refuse('/api/logout', '退出失败', { always: true });
    await page.goto('/#/user/setting');
    // Gives the test a value that a sign-out clearing the storage too early would remove.
    await page.evaluate(() => localStorage.setItem('username', 'demo'));
    await settingPage(page).logout.click();
    await expect(page.getByText('退出失败')).toBeVisible();
    await expect(page).toHaveURL(/#\/user\/setting$/);
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('demo');
  });

  test('the About page shows only its paragraph', async ({ page }) => {
    await page.goto('/#/user/setting/about');
    await expect(page.locator('kel-about')).toHaveText('about works!');
    await expect(page.locator('mui-header-bar')).toHaveCount(0);
  });
});

test('a kept page is built anew after a sign-out, also when the request fails', async ({
  page,
  fake,
}) => {
  // The group's hook does not apply out here, so this test signs in itself.
  await signIn(page);
  await fake.refuse('/api/logout', '退出失败', { always: true });
  await openCatalogue(page);
  // The hash change keeps the app in memory. A full load would discard the kept page anyway, and
  // the test would prove nothing.
  await page.evaluate(() => (location.hash = '#/user/setting'));
  await settingPage(page).logout.click();
  await expect(page.getByText('退出失败')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/course'));
  await expect(catalogue.cards(page)).toHaveCount(10);
  // One query comes from opening the catalogue and one from returning to it. A page reused after
  // the sign-out attempt would have left the count at one.
  expect(await listQueries(fake)).toHaveLength(2);
});
