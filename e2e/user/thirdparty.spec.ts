/*
 * These tests check the page that lists the sign-in providers and lets a learner remove a binding.
 * The hook seeds two providers, of which only OPEN is bound, and answers the profile picture
 * locally before signing in. The tests then open and close the panel, confirm or fail an
 * unbinding, and compare the rows with the requests the fake recorded. The last one removes the
 * session and expects the sign-in page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const WECHAT = '/api/thirdparty/wechatuser';

function accountsPage(page: Page) {
  return {
    rows: page.locator('.provider'),
    row: (title: string) => page.locator('.provider', { hasText: title }),
    panel: page.locator('.panel'),
    unbind: page.getByRole('button', { name: '取消绑定' }),
    question: page.getByRole('alertdialog', { name: '确定取消绑定吗？' }),
    confirm: page.getByRole('button', { name: '确定', exact: true }),
    close: page.getByRole('button', { name: '收起' }),
  };
}

test.describe('bound accounts', () => {
  test.beforeEach(async ({ page, fake }) => {
    // DING is seeded before OPEN, yet the OPEN row is expected first, so the order on screen does
    // not simply follow the seed.
    await fake.data({
      providers: ['DING', 'OPEN'],
      session: {
        wechatUsers: { 'OPEN:demo': { nickname: 'W', headImgUrl: 'https://img.test/w.png' } },
      },
    });
    // Serves an empty SVG for the picture's host, so the tests need no network.
    await page.route('https://img.test/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      }),
    );
    await signIn(page);
  });

  test('lists the enabled providers in order, opens a bound one and unbinds it', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/user/setting');
    // This title is compared after the move to the accounts page, which has to leave it unchanged.
    const title = await page.title();
    await page.goto('/#/user/thirdparty');
    const ui = accountsPage(page);
    await expect(page.locator('mui-header-bar')).toContainText('账号绑定');
    await expect(ui.rows).toHaveCount(2);
    await expect(ui.rows.nth(0)).toContainText('微信开放平台');
    await expect(ui.rows.nth(0)).toContainText('已绑定');
    await expect(ui.rows.nth(1)).toContainText('钉钉开放平台');
    await expect(ui.rows.nth(1)).toContainText('未绑定');
    await expect(page).toHaveTitle(title);

    await ui.row('微信开放平台').click();
    await expect(ui.panel).toContainText('当前已绑定微信账户：');
    await expect(ui.panel.locator('img')).toHaveAttribute('src', 'https://img.test/w.png');
    await expect(ui.panel.locator('b')).toHaveText('W');
    await ui.close.click();
    await expect(ui.panel).toHaveCount(0);

    // An unbound provider offers no unbinding; a tap only tells the learner to bind it on a PC.
    await ui.row('钉钉开放平台').click();
    await expect(page.getByText('请在pc端系统进行绑定。')).toBeVisible();

    // The panel was closed above, so it has to be opened again before its button can be used.
    await ui.row('微信开放平台').click();
    await ui.unbind.click();
    await expect(ui.question).toBeVisible();
    await ui.confirm.click();
    await expect(ui.rows.nth(0)).toContainText('未绑定');
    await expect(ui.panel).toHaveCount(0);
    const deletes = await fake.log({ path: WECHAT, method: 'DELETE' });
    // Exactly one request, and its query names the provider that was confirmed.
    expect(deletes.map((d) => d.rawQuery)).toEqual(['appType=OPEN']);
    // The log spans the whole test, the visit to the settings page included, so this total is for
    // everything done so far.
    expect(await fake.log({ path: '/api/open/sso/thirdparty/list' })).toHaveLength(2);
  });

  test('a refused unbind shows the server message and keeps the binding', async ({
    page,
    fake,
  }) => {
    // Only DELETE is refused; other requests to this path are still answered, so the binding can
    // be shown first.
    await fake.refuse(WECHAT, '解绑失败，请稍后再试', { method: 'DELETE' });
    await page.goto('/#/user/thirdparty');
    const ui = accountsPage(page);
    await ui.row('微信开放平台').click();
    await ui.unbind.click();
    await ui.confirm.click();
    await expect(page.getByText('解绑失败，请稍后再试')).toBeVisible();
    await expect(ui.rows.nth(0)).toContainText('已绑定');
    await expect(ui.panel).toBeVisible();
  });

  test('signed out, the page leads to sign-in', async ({ page, context }) => {
    // Undoes the sign-in from the hook, which has already run at this point.
    await context.clearCookies();
    await page.goto('/#/user/thirdparty');
    await expect(page).toHaveURL(/#\/login/);
  });
});
