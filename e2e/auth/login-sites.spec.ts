/*
 * Covers what surrounds name and password on the sign-in page: the choice of a site, the
 * registration and recovery links, identity providers, and the WeChat and DingTalk buttons. What
 * appears depends on three inputs: the system information, the provider list and the browser's
 * user agent, which is set for a whole group of tests. Data goes to the fake before the page
 * loads, and a later change needs a reload to show. Where something must be absent, several tests
 * first wait for a request or a visible link, so that the page has got far enough to be judged.
 */
import { expect, test } from '../support/fixtures';
import { openSignIn } from './sign-in-form';
import { signIn } from '../support/session';
import { DINGTALK_UA, WECHAT_UA } from '../support/user-agents';

/**
 * The site with id 1 stands second on purpose of the cases below: preselecting the current site
 * and preselecting the first one give different results.
 */
const THREE_SITES = [
  { id: 2, name: '华东分院' },
  { id: 1, name: '演示学院' },
  { id: 3, name: '华南分院' },
];

test.describe('site choice', () => {
  const cases = [
    {
      name: 'with a current site it is preselected',
      currentSite: { id: 1, name: '演示学院' },
      preselected: '演示学院',
    },
    {
      name: 'without a current site the first site is preselected',
      currentSite: null,
      preselected: '华东分院',
    },
  ];
  for (const c of cases) {
    test(`a user of three sites chooses one; ${c.name}`, async ({ page, fake }) => {
      // With this switched off, the page looks up the user's sites instead of signing in to the
      // current one.
      await fake.data({ systemInfo: { loginWithCurrentSite: false, currentSite: c.currentSite } });
      await fake.rule({ path: '/api/open/validUsername', status: 200, body: THREE_SITES });
      const form = await openSignIn(page);
      await form.username.fill('demo');
      // Leaving the user name input is what starts the lookup, so the choice appears before any
      // password is typed.
      await form.password.focus();
      await expect(form.site).toBeVisible();
      await expect(form.site.locator('option')).toHaveText(['华东分院', '演示学院', '华南分院']);
      await expect(form.site.locator('option:checked')).toHaveText(c.preselected);

      // This site is preselected in neither case, so the id 3 sent below can come only from the
      // choice made here.
      await form.site.selectOption({ label: '华南分院' });
      await form.password.fill('demo123');
      await form.submit.click();
      await expect(page).toHaveURL(/#\/home$/);
      const [check] = await fake.log({ path: '/api/open/validUsername' });
      // The lookup carries the user name alone, with no password.
      expect(check.query).toEqual({ username: 'demo' });
      const [login] = await fake.log({ path: '/api/login' });
      expect(login.formFields).toEqual([
        ['username', 'demo'],
        ['password', fake.masked('demo123')],
        ['siteId', '3'],
      ]);
    });
  }

  test('a user of one site sees no choice and sends no site', async ({ page, fake }) => {
    // No rule for the lookup is set here, so the fake's own answer applies.
    await fake.data({ systemInfo: { loginWithCurrentSite: false } });
    const form = await openSignIn(page);
    await form.username.fill('demo');
    await form.password.fill('demo123');
    // Filling the password moved the focus and started the lookup; its request is awaited before
    // the missing choice is judged.
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/validUsername' })).length)
      .toBe(1);
    await expect(form.site).toHaveCount(0);
    await form.submit.click();
    await expect(page).toHaveURL(/#\/home$/);
    const [login] = await fake.log({ path: '/api/login' });
    // The "siteId" pair is left out altogether, not sent empty.
    expect(login.formFields).toEqual([
      ['username', 'demo'],
      ['password', fake.masked('demo123')],
    ]);
  });

  test("a site that signs in to itself never asks for the user's sites", async ({ page, fake }) => {
    const form = await openSignIn(page);
    await form.signIn('demo', 'demo123');
    await expect(page).toHaveURL(/#\/home$/);
    // The system information is left at the fake's defaults here, and the whole sign-in runs
    // through without a lookup.
    expect(await fake.log({ path: '/api/open/validUsername' })).toEqual([]);
  });
});

test.describe('links around the form', () => {
  test('registration shows only for a current site that allows it; the recovery link always', async ({
    page,
    fake,
  }) => {
    await openSignIn(page);
    await expect(page.getByRole('link', { name: '立即注册' })).toHaveAttribute(
      'href',
      '#/register',
    );
    await expect(page.getByRole('link', { name: '忘记密码?' })).toHaveAttribute(
      'href',
      '#/password-find',
    );

    await fake.data({ systemInfo: { currentSite: null } });
    // The page already drawn keeps its old system information, so the change shows after a reload.
    await page.reload();
    // Awaited first: once this link is there the links are drawn, and the missing registration
    // link means something.
    await expect(page.getByRole('link', { name: '忘记密码?' })).toBeVisible();
    await expect(page.getByRole('link', { name: '立即注册' })).toHaveCount(0);
  });

  test('identity providers show as links by display name or alias; non-web addresses are left out', async ({
    page,
    fake,
  }) => {
    // One entry for each outcome: a display name is used as it is, an empty one gives way to the
    // alias "partner", and a "javascript:" address drops the entry.
    await fake.data({
      systemInfo: {
        idps: [
          { link: `${fake.mainOrigin}/fake-oauth/corp`, alias: 'corp', displayName: '企业账号' },
          { link: 'https://idp.example.com/sso', alias: 'partner', displayName: '' },
          { link: 'javascript:alert(1)', alias: 'bad', displayName: '坏链接' },
        ],
      },
    });
    await openSignIn(page);
    await expect(page.getByText('其他方式登录')).toBeVisible();
    await expect(page.getByRole('link', { name: '企业账号' })).toHaveAttribute(
      'href',
      `${fake.mainOrigin}/fake-oauth/corp`,
    );
    await expect(page.getByRole('link', { name: 'partner' })).toHaveAttribute(
      'href',
      'https://idp.example.com/sso',
    );
    await expect(page.getByText('坏链接')).toHaveCount(0);
    // This link points to the fake's own origin and can be followed; the one to another host is
    // checked by its address alone.
    await page.getByRole('link', { name: '企业账号' }).click();
    await expect(page.getByRole('heading', { name: '授权页 corp' })).toBeVisible();
  });

  test('an ordinary phone browser shows no WeChat or DingTalk button and no other-ways block', async ({
    page,
    fake,
  }) => {
    // Both providers are on offer, so it is the ordinary user agent that keeps the buttons away.
    await fake.data({ providers: ['MP', 'DING'] });
    await openSignIn(page);
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/sso/thirdparty/list' })).length)
      .toBe(1);
    await expect(page.getByText('其他方式登录')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /微信登录|钉钉登录/ })).toHaveCount(0);
  });
});

test.describe('inside WeChat', () => {
  test.use({ userAgent: WECHAT_UA });

  // Start-up hands anonymous visitors of WeChat's browser straight to WeChat; a signed-in one stays and may sign in again.
  test('the WeChat button shows and leads to the OAuth page with scope=userinfo', async ({
    page,
    fake,
  }) => {
    await fake.data({ providers: ['MP', 'DING'] });
    await signIn(page);
    await openSignIn(page);
    await expect(page.getByRole('button', { name: '钉钉登录' })).toHaveCount(0);
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByRole('heading', { name: '授权页 wechat' })).toBeVisible();
    // The page has left the app by now, so the scope is read from the address of the authorisation
    // page.
    expect(new URL(page.url()).searchParams.get('scope')).toBe('userinfo');
  });

  test('without "MP" in the list there is no WeChat button', async ({ page, fake }) => {
    // No sign-in comes first here, unlike in the test above: without "MP" the anonymous visitor
    // stays on the page.
    await fake.data({ providers: ['DING'] });
    await openSignIn(page);
    // one list request of start-up, one of the page
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/sso/thirdparty/list' })).length)
      .toBe(2);
    await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  });
});

test.describe('inside DingTalk', () => {
  test.use({ userAgent: DINGTALK_UA });

  test('the DingTalk button leads to the OAuth page with scope=snsapi_auth; an entry that is no web address stays', async ({
    page,
    fake,
  }) => {
    await fake.data({ providers: ['MP', 'DING'] });
    await signIn(page);
    // Holds for one request, so the first tap gets the unusable address and the second the fake's
    // ordinary answer.
    await fake.rule({
      path: '/api/open/sso/dingtalk/oauth',
      status: 200,
      body: { url: 'javascript:alert(1)' },
      times: 1,
    });
    await openSignIn(page);
    const button = page.getByRole('button', { name: '钉钉登录' });
    await button.click();
    // A count of exactly 1 shows that the tap used up the rule and that opening the page had not
    // asked for the address.
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/sso/dingtalk/oauth' })).length)
      .toBe(1);
    await expect(page).toHaveURL(/#\/login$/);

    // The same button is tapped again without a reload, so the refused address must have left it
    // working.
    await button.click();
    await expect(page.getByRole('heading', { name: '授权页 dingtalk' })).toBeVisible();
    expect(new URL(page.url()).searchParams.get('scope')).toBe('snsapi_auth');
  });
});
