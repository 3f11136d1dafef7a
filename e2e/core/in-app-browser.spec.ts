/*
 * Checks when the app hands a learner over to the provider in whose browser it runs. A table
 * drives the same four tests for WeChat and DingTalk, and the fake's log shows how far the flow
 * went: the provider list, the sign-in test on /api/stats, the OAuth entry. A last test covers a
 * learner who is already signed in.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DINGTALK_UA, WECHAT_NAMING_DINGTALK_UA } from '../support/user-agents';

/**
 * The WeChat user agent names DingTalk as well, so its case also shows that WeChat wins when both
 * are found.
 */
const cases = [
  {
    name: 'WeChat',
    ua: WECHAT_NAMING_DINGTALK_UA,
    code: 'MP',
    entry: '/api/open/sso/wechat/oauth',
    scope: 'base',
    landing: /fake-oauth\/wechat/,
  },
  {
    name: 'DingTalk',
    ua: DINGTALK_UA,
    code: 'DING',
    entry: '/api/open/sso/dingtalk/oauth',
    scope: 'snsapi_auth',
    landing: /fake-oauth\/dingtalk/,
  },
];

for (const c of cases) {
  test.describe(`inside ${c.name}'s browser`, () => {
    test.use({ userAgent: c.ua });

    test('an anonymous learner is handed to the provider', async ({ page, fake }) => {
      await fake.data({ providers: [c.code] });
      await page.goto('/#/home');
      await expect(page).toHaveURL(c.landing);
      const stats = await fake.log({ path: '/api/stats' });
      expect(stats).toHaveLength(1);
      // The sign-in test is sent with this mark so that a 401 counts as its result and does not
      // open the sign-in page.
      expect(stats[0].headers['skipunauthenticatedhandle']).toBe('true');
      const entries = await fake.log({ path: c.entry });
      expect(entries).toHaveLength(1);
      expect(entries[0].query).toEqual({ scope: c.scope });
    });

    test('coming back into the binding flow: no hand-over', async ({ page, fake }) => {
      await fake.data({ providers: [c.code] });
      await page.goto('/#/binding?bindKey=k1&bindType=wx');
      await expect(page.locator('mui-header-bar')).toContainText('微信账号绑定');
      // Whether the learner is signed in is still asked here; only the step to the provider is
      // left out.
      expect(await fake.log({ path: '/api/stats' })).toHaveLength(1);
      expect(await fake.log({ path: c.entry })).toHaveLength(0);
      expect(page.url()).not.toMatch(/fake-oauth/);
    });

    test('the provider is not enabled for the site: no sign-in test', async ({ page, fake }) => {
      // The list lacks this browser's code, so the flow ends once the list has been read.
      await fake.data({ providers: ['OPEN'] });
      await page.goto('/#/register');
      await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
      expect(await fake.log({ path: '/api/open/sso/thirdparty/list' })).toHaveLength(1);
      expect(await fake.log({ path: '/api/stats' })).toHaveLength(0);
    });

    test('an OAuth address that is not http(s) is not followed', async ({ page, fake }) => {
      await fake.data({ providers: [c.code] });
      // Replaces the entry's answer with an address whose scheme would run script instead of
      // opening a page.
      await fake.rule({ path: c.entry, status: 200, body: { url: 'javascript:alert(1)' } });
      await page.goto('/#/register');
      await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
      expect(page.url()).toMatch(/#\/register$/);
    });
  });
}

test('a signed-in learner inside WeChat stays in the app', async ({ page, fake }) => {
  await page.context().setExtraHTTPHeaders({});
  await fake.data({ providers: ['MP'] });
  await signIn(page);
  await page.setExtraHTTPHeaders({ 'user-agent': WECHAT_NAMING_DINGTALK_UA });
  // The header set above reaches the server, while code in the page reads navigator.userAgent, so
  // both are changed. An init script takes effect in documents loaded afterwards and must be added
  // before goto.
  await page.addInitScript(
    (ua) => Object.defineProperty(navigator, 'userAgent', { get: () => ua }),
    WECHAT_NAMING_DINGTALK_UA,
  );
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  expect(await fake.log({ path: '/api/open/sso/wechat/oauth' })).toHaveLength(0);
});
