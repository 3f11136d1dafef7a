/*
 * Covers binding a third-party identity to an account: the bind form, the bind request and the
 * result page with its countdown. Form tests open '#/binding' with a bindKey and bindType, fill in
 * the account and confirm; the outcome is then carried in the query of '#/binding/result', which
 * later tests also open directly. Countdown tests take over the page's clock, so that seconds pass
 * when the test says so. Before each test the fake gets a current site and a root site with
 * different names, which shows whose name a text uses.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const BIND_PATH = '/api/open/sso/thirdparty/bind';
/**
 * Registration is off here; tests that need the new-account button spread this object and turn it
 * on.
 */
const SITE = { id: 7, name: '测试站', enableRegistration: false, mobileLogo: '' };

/** The binding pages' controls and texts, as a learner finds them. */
function bindPage(page: Page) {
  return {
    header: page.locator('mui-header-bar'),
    lead: page.locator('.binding-lead'),
    note: page.locator('.binding-note'),
    username: page.getByLabel('用户名', { exact: true }),
    password: page.getByLabel('密码', { exact: true }),
    confirm: page.getByRole('button', { name: '确认绑定' }),
    regbind: page.getByRole('button', { name: '创建并绑定新账号' }),
    home: page.getByRole('button', { name: /^转到首页/ }),
    retry: page.getByRole('button', { name: '退出重试' }),
    toLogin: page.getByRole('button', { name: '返回登录' }),
  };
}

/** The page's address with its query decoded, from the hash on. */
function route(page: Page): string {
  // Cuts off the origin and decodes the rest, so that expected addresses can be written with plain
  // Chinese names.
  return decodeURIComponent(page.url().slice(page.url().indexOf('#')));
}

/** Stops the page's clock where it stands: timers then run only as the test moves time on. */
async function holdClock(page: Page) {
  // Needs clock.install to have run. The 100 ms allow for time passing between the two calls,
  // since the clock can be paused at a later moment but not at an earlier one.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

/** Opens the result page with its countdown running, then holds the clock. */
async function openCounting(page: Page, query: string) {
  // Installed before the page opens, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await page.goto(`/#/binding/result${query}`);
  const view = bindPage(page);
  // Waits for the first text before holding the clock; held sooner, the page might never get as
  // far as showing it.
  await expect(view.home).toHaveText('转到首页(5秒后自动跳转)');
  await holdClock(page);
  return view;
}

/**
 * Returns once the button is visible, which may be before it is enabled. The default query is a
 * complete DingTalk identity.
 */
async function openForm(page: Page, query = '?bindKey=K1&bindType=ding') {
  await page.goto(`/#/binding${query}`);
  const form = bindPage(page);
  await expect(form.confirm).toBeVisible();
  return form;
}

async function fillAndConfirm(page: Page) {
  const form = bindPage(page);
  await form.username.fill('demo');
  await form.password.fill('demo123');
  // The click waits for the button to become enabled, and so for the site's data as well.
  await form.confirm.click();
  return form;
}

test.beforeEach(async ({ fake }) => {
  await fake.data({ systemInfo: { currentSite: SITE, rootSite: { ...SITE, name: '总站' } } });
});

test.describe('the bind form', () => {
  test('names the provider and the site', async ({ page }) => {
    const form = await openForm(page);
    await expect(form.header).toContainText('钉钉账号绑定');
    await expect(form.lead).toHaveText(
      '首次使用钉钉授权登录测试站，需要绑定钉钉账号到测试站账号。',
    );
    await expect(form.lead).toHaveCSS('font-weight', '700');
    await expect(form.note).toHaveText(
      '每个测试站的用户名仅能绑定一个钉钉账号，绑定成功以后可在钉钉APP实现免密登录！',
    );
    await expect(page).toHaveTitle('测试站');
    await expect(page.getByText('还没有账号？')).toHaveCount(0);
  });

  // Only the exact lower-case "ding" means DingTalk. Upper case, another name, an empty value and
  // a missing one all fall to WeChat.
  for (const query of [
    '?bindKey=K1&bindType=DING',
    '?bindKey=K1&bindType=wechat',
    '?bindKey=K1&bindType=',
    '?bindKey=K1',
  ]) {
    test(`any other provider is WeChat: ${query}`, async ({ page }) => {
      const form = await openForm(page, query);
      await expect(form.header).toContainText('微信账号绑定');
      await expect(form.lead).toContainText('首次使用微信授权登录测试站');
    });
  }

  test('a site without a current site names the root site', async ({ page, fake }) => {
    await fake.data({
      systemInfo: {
        currentSite: null,
        rootSite: { ...SITE, name: '总站', enableRegistration: true },
      },
    });
    const form = await openForm(page);
    await expect(form.lead).toContainText('授权登录总站');
    await expect(page).toHaveTitle('总站');
    await expect(form.confirm).toBeDisabled();
    await form.username.fill('demo');
    await form.password.fill('x');
    await expect(form.confirm).toBeEnabled();
    // Registration is on at the root site, yet the offer stays away: the root site lends its name
    // but not this switch.
    await expect(page.getByText('还没有账号？')).toHaveCount(0);
  });

  test('fields tell when they are emptied; confirm waits for both and for the site', async ({
    page,
  }) => {
    // The first site request (start-up or the frame page) passes; the form's own waits.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let seen = 0;
    await page.route('**/api/open/system/info', async (r) => {
      // Counts the requests: number 1 goes straight through, number 2 and later wait for
      // release().
      if (++seen > 1) await held;
      await r.continue();
    });
    await page.goto('/#/binding?bindKey=K1&bindType=ding');
    const form = bindPage(page);
    await expect(form.username).toHaveAttribute('placeholder', '请输入用户名');
    await expect(form.password).toHaveAttribute('placeholder', '请输入密码');
    await form.username.fill('demo');
    await form.password.fill('demo123');
    // Both fields are filled, so the site's pending answer is all that keeps the button disabled.
    await expect(form.confirm).toBeDisabled();
    release();
    await expect(form.confirm).toBeEnabled();
    await form.username.fill('');
    await expect(page.getByText('请输入用户名', { exact: true })).toBeVisible();
    await expect(form.confirm).toBeDisabled();
    await form.password.fill('');
    await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();
  });

  test('confirm sends the account and the pending identity once', async ({ page, fake }) => {
    // Turns registration on, so that the second button exists and can be seen disabled during the
    // request.
    await fake.data({ systemInfo: { currentSite: { ...SITE, enableRegistration: true } } });
    // Keeps the request open long enough to check both buttons and try another click.
    await fake.rule({ path: BIND_PATH, delayMs: 1500 });
    await openForm(page);
    const form = await fillAndConfirm(page);
    await expect(form.confirm).toBeDisabled();
    await expect(form.regbind).toBeDisabled();
    // Force clicks in spite of the disabled state; a plain click would wait for the button
    // instead.
    await form.confirm.click({ force: true });
    await expect(page).toHaveURL(/#\/binding\/result/);
    const sent = await fake.log({ path: BIND_PATH });
    expect(sent).toHaveLength(1);
    // Matches the start alone, because a boundary follows the type.
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    // Pairs in a list pin the order of the fields as well as their values. The password is
    // compared in the form that fake.masked gives.
    expect(sent[0].formFields).toEqual([
      ['username', 'demo'],
      ['password', fake.masked('demo123')],
      ['bindKey', 'K1'],
      ['bindType', 'ding'],
    ]);
  });

  test('without the pending identity confirm sends nothing', async ({ page, fake }) => {
    // The three queries lack both parts, the key and the type in turn; one missing part is enough
    // to hold the request back.
    for (const query of ['', '?bindType=ding', '?bindKey=K1']) {
      await openForm(page, query);
      await fillAndConfirm(page);
    }
    await expect(page).toHaveURL(/#\/binding\?bindKey=K1$/);
    // The log spans all three rounds, so this one check covers each of them.
    expect(await fake.log({ path: BIND_PATH })).toHaveLength(0);
  });

  test('"创建并绑定新账号" opens the new-account form under the same texts', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { currentSite: { ...SITE, enableRegistration: true } } });
    const form = await openForm(page);
    await expect(page.getByText('还没有账号？')).toBeVisible();
    await form.regbind.click();
    expect(route(page)).toBe('#/binding/regbind?bindKey=K1&bindType=ding');
    await expect(form.header).toContainText('钉钉账号绑定');
    await expect(form.lead).toContainText('首次使用钉钉授权登录测试站');
    await expect(form.note).toBeVisible();
  });
});

test.describe('the outcome of a bind', () => {
  test('success: only the names go on, and home follows 5 seconds later', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    // The answer carries more than the two names, and a bindKey and frome that differ from the
    // page's own. The address checked below must keep K1 and 1, and show no token.
    await fake.rule({
      path: BIND_PATH,
      status: 200,
      body: { nickname: '小李', displayName: '李雷', token: 'T', bindKey: 'X', frome: 'Y' },
    });
    await page.clock.install();
    const form = await openForm(page);
    await form.username.fill('demo');
    await form.password.fill('demo123');
    // Waits for the site while time still runs; the clock is held after that.
    await expect(form.confirm).toBeEnabled();
    // Held before the click, so the countdown starts on a standing clock and loses nothing to real
    // time.
    await holdClock(page);
    await form.confirm.click();
    await expect(page).toHaveURL(/#\/binding\/result/);
    // After 4.5 seconds four ticks have passed, so 5 has become 1. The 500 ms further down
    // complete the five seconds.
    await page.clock.runFor(4500);
    await expect(form.home).toHaveText('转到首页(1秒后自动跳转)');
    expect(route(page)).toBe(
      '#/binding/result?nickname=小李&displayName=李雷&bindKey=K1&frome=1&bindType=ding',
    );
    await expect(page.getByText('您已成功绑定钉钉账号 “小李”到系统账户 “李雷”。')).toBeVisible();
    await expect(page.locator('.result-done .result-icon')).toHaveCSS('color', 'rgb(82, 196, 26)');
    await expect(page.getByText('下次登录时可直接扫描钉钉二维码进行登录！')).toBeVisible();
    await expect(form.note).toHaveText(
      '每个测试站用户名仅能绑定一个钉钉账号，绑定成功以后下次登录时可在钉钉APP实现免密登录！',
    );
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the fake binds the account: its own fields stay out of the address', async ({
    page,
    fake,
  }) => {
    // No rule is set for the bind path, so the fake's own answer is used; it builds the nickname
    // from the key, here K2.
    await openForm(page, '?bindKey=K2&bindType=wechat');
    await fillAndConfirm(page);
    await expect(page.getByText(/您已成功绑定微信账号/)).toBeVisible();
    expect(route(page)).toBe(
      '#/binding/result?nickname=第三方用户K2&displayName=演示学员&bindKey=K2&frome=1&bindType=wechat',
    );
    void fake;
  });

  test("failure: the server's text on the result page, and the ways back", async ({
    page,
    fake,
  }) => {
    // Refuses each attempt with the server's own text, which has to arrive in the address as
    // errmsg.
    await fake.refuse(BIND_PATH, '密码错误', { status: 400, always: true });
    await openForm(page);
    const form = await fillAndConfirm(page);
    await expect(page.getByText('钉钉账号绑定失败！')).toBeVisible();
    expect(route(page)).toBe('#/binding/result?bindType=ding&bindKey=K1&frome=1&errmsg=密码错误');
    await expect(page.getByText('密码错误', { exact: true })).toBeVisible();
    await expect(page.locator('.result-failed .result-icon')).toHaveCSS(
      'color',
      'rgb(245, 34, 45)',
    );
    // The text belongs on the result page and must not appear a second time as a pop-up message.
    await expect(page.locator('nz-message, .ant-message')).toHaveCount(0);
    await form.retry.click();
    expect(route(page)).toBe('#/binding?bindKey=K1&bindType=ding');
    await expect(form.confirm).toBeVisible();
    await expect(form.username).toHaveValue('');
    // Returns to the result page through the browser's history, to try its other button.
    await page.goBack();
    await form.toLogin.click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test("a failure without a message of the server's still fails", async ({ page }) => {
    // One round gets no answer at all, the other an HTML page with status 502. Neither holds a
    // message to show, so both end in the general text "绑定失败".
    for (const answer of ['abort', 'gateway'] as const) {
      await page.route(`**${BIND_PATH}`, (r) =>
        answer === 'abort'
          ? r.abort()
          : r.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
      );
      await openForm(page);
      await fillAndConfirm(page);
      await expect(page.getByText('钉钉账号绑定失败！')).toBeVisible();
      await expect(page.getByText('绑定失败', { exact: true })).toBeVisible();
      // Takes this round's handler away, so the next round works with its own alone.
      await page.unroute(`**${BIND_PATH}`);
    }
  });
});

test.describe('the result page opened by its address', () => {
  test("a WeChat error code shows the table's text and no retry", async ({ page }) => {
    await page.goto('/#/binding/result?errcode=40029');
    const view = bindPage(page);
    await expect(page.getByText('微信账号绑定失败！')).toBeVisible();
    // Compares the raw text, double blanks included; toHaveText would fold them into one.
    await expect(page.locator('.result-text')).toHaveJSProperty(
      'textContent',
      'invalid  code, 不合法或已过期的  code',
    );
    await expect(view.toLogin).toBeVisible();
    await expect(view.retry).toHaveCount(0);
  });

  // While the table is on its way the query's errmsg is shown. Once it answers without an entry
  // for 99999, that text goes and the failure heading stays.
  test('a code the table lacks takes the text away once the table answers', async ({ page }) => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/assets/thirdparty/wechat-errcode.json', async (r) => {
      await held;
      await r.continue();
    });
    await page.goto('/#/binding/result?errcode=99999&errmsg=x');
    await expect(page.getByText('x', { exact: true })).toBeVisible();
    answer();
    await expect(page.locator('.result-text')).toHaveCount(0);
    await expect(page.getByText('微信账号绑定失败！')).toBeVisible();
  });

  test("an unreadable table leaves the query's text", async ({ page }) => {
    // With no table to consult, the query's text is kept, unlike when the table answers but lacks
    // the code.
    await page.route('**/assets/thirdparty/wechat-errcode.json', (r) => r.abort());
    await page.goto('/#/binding/result?errcode=99999&errmsg=x');
    await expect(page.getByText('x', { exact: true })).toBeVisible();
  });

  test('after the new-account form, retry goes back to it', async ({ page }) => {
    // The value of frome decides where retry leads: "regbind" to the new-account form, while the 1
    // set by the bind form leads back to that form.
    await page.goto('/#/binding/result?bindType=ding&bindKey=K1&frome=regbind&errmsg=e');
    await bindPage(page).retry.click();
    expect(route(page)).toBe('#/binding/regbind?bindKey=K1&bindType=ding');
  });

  test('no query: success with empty names, then home', async ({ page }) => {
    await signIn(page);
    await openCounting(page, '');
    // Without an errcode or errmsg the page takes the outcome for a success, even with both names
    // empty.
    await expect(page.getByText('您已成功绑定微信账号 “”到系统账户 “”。')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('markup in the query shows as text', async ({ page }) => {
    // The id gives the last check something to look for: had the markup been parsed, an element
    // "injected" would exist.
    const markup = '<b id="injected">x</b>';
    await page.goto(`/#/binding/result?errmsg=${encodeURIComponent(markup)}`);
    await expect(page.getByText(markup, { exact: true })).toBeVisible();
    await page.goto(`/#/binding/result?nickname=${encodeURIComponent(markup)}`);
    await expect(page.getByText(`“${markup}”`)).toBeVisible();
    await expect(page.locator('#injected')).toHaveCount(0);
  });

  test('the button with 3 seconds left goes home once', async ({ page }) => {
    await signIn(page);
    const view = await openCounting(page, '?nickname=a&displayName=b');
    // Two of the five seconds pass, so the text reads 3.
    await page.clock.runFor(2000);
    await expect(view.home).toHaveText('转到首页(3秒后自动跳转)');
    await view.home.click();
    await expect(page).toHaveURL(/#\/home$/);
    await page.evaluate(() => (location.hash = '#/study-center'));
    await expect(page).toHaveURL(/#\/study-center$/);
    // Five seconds are more than the three that were left, so a timer still alive would pull the
    // page back to home.
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/#\/study-center$/);
  });

  test('leaving by the back control stops the countdown', async ({ page }) => {
    // Runs before the page's own scripts, so the back list already holds '/register' when the app
    // starts.
    await page.addInitScript(() => localStorage.setItem('urls', JSON.stringify(['/register'])));
    await page.goto('/#/register');
    await openCounting(page, '?nickname=a&displayName=b');
    await page.clock.runFor(2000);
    await page.locator('mui-header-bar').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/register$/);
    // Brings the total to seven seconds, past the five at which the countdown would have gone
    // home.
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/#\/register$/);
  });

  test('the binding pages push nothing onto the back stack', async ({ page }) => {
    await page.goto('/#/binding?bindKey=K1&bindType=ding');
    // Waits until the form has rendered, so that this page had its chance to write to the list
    // before the test moves on.
    await bindPage(page).confirm.waitFor();
    await page.goto('/#/binding/result?errmsg=e&frome=1&bindKey=K1&bindType=ding');
    await bindPage(page).retry.click();
    await bindPage(page).confirm.waitFor();
    // A key that was never written counts as an empty list.
    expect(await page.evaluate(() => localStorage.getItem('urls') ?? '[]')).toBe('[]');
  });
});
