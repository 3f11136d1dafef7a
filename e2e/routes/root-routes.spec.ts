/*
 * Checks where visits to root addresses end and which requests they cause, on open and closed
 * sites, signed in or not, in a browser and in the native shell. Two requests tell the cases
 * apart: loginStatus, counted on an open site, and stats, the sign-in test, which carries a
 * skipunauthenticatedhandle header when an open prefix sends it. Tests prepare the fake server or
 * shell first, load a page with goto, in several cases move on by hash so that the app keeps
 * running, and read the request log near the end.
 */
import type { Page } from '@playwright/test';
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };

/** Moves inside the running app, as a tapped link would. */
async function go(page: Page, path: string): Promise<void> {
  // Assigning the hash does not reload the document, so scripts already loaded and whatever the
  // app remembers about the sign-in survive the move. The tests that count requests over several
  // addresses depend on this; a goto to "/" would start the app afresh.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/**
 * Without exact, a name matches any heading that contains it, so a short title such as 专区 would
 * also accept a longer one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A prefix's landing page: a placeholder's heading, or a built page's header title. */
const landing = (page: Page, title: string) =>
  heading(page, title)
    .or(page.locator('mui-header-bar .header-title', { hasText: title }))
    .first();
const signInPage = (page: Page) => page.getByRole('button', { name: '登 录' });
const loadingBar = (page: Page) => page.getByRole('progressbar');

test.describe('root addresses', () => {
  test.beforeEach(async ({ fake }) => {
    await fake.data(OPEN_SITE);
  });

  test('"#/" goes to "#/home"', async ({ page }) => {
    await page.goto('/#/');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(heading(page, '首页')).toBeVisible();
  });

  test('an unknown address shows the not-found page, whose button goes home', async ({ page }) => {
    await page.goto('/#/nope');
    await expect(page.getByText('非常抱歉，您访问的页面不存在！')).toBeVisible();
    await expect(page.locator('img[src="assets/images/error_img.png"]')).toBeVisible();
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(heading(page, '首页')).toBeVisible();
  });
});

test.describe('open site', () => {
  test('an anonymous visit to each open prefix asks the sign-in state once and loads its own chunk', async ({
    page,
    fake,
  }) => {
    await fake.data(OPEN_SITE);
    const scripts: string[] = [];
    // Attached before the first goto, so the scripts of the start and of the register page are
    // already in the list when the loop takes its first count.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    // The register page is a start that asks for no sign-in state, which leaves the loginStatus
    // count at zero before the first prefix.
    await page.goto('/#/register');
    await expect(heading(page, '欢迎加入')).toBeVisible();
    const prefixes: [string, string][] = [
      ['/home', '首页'],
      ['/course', '课程中心'],
      ['/resource/file', '使用手册'],
      ['/subject', '专区'],
      ['/training-class', '培训班'],
      ['/qa', '问答'],
      ['/order/confirm', '订单'],
      ['/exam-market/list', '全部考试'],
    ];
    for (const [index, [path, title]] of prefixes.entries()) {
      // Taken just before the move, so scripts listed for earlier prefixes do not count towards
      // this one.
      const before = scripts.length;
      await go(page, path);
      // the confirmation asks the server for the order, whose 401 sends a visitor to sign in
      const shown =
        path === '/order/confirm'
          ? landing(page, title).or(signInPage(page))
          : landing(page, title);
      // Both sides of an or() can match at the same time, and a visibility check fails when its
      // locator finds more than one element; first() avoids that.
      await expect(shown.first()).toBeVisible();
      // The count runs over the whole loop: "/home" at index 0 brings it to 1, "/exam-market/list"
      // at index 7 to 8. A prefix that asked twice would make the count too high for the next one.
      await expect
        .poll(() => fake.log({ path: '/api/open/system/loginStatus' }))
        .toHaveLength(index + 1);
      expect(scripts.length, `${path} loads its module when first visited`).toBeGreaterThan(before);
    }
    // On an open site the sign-in state comes from loginStatus alone; the stats test is not sent
    // for any of the eight prefixes.
    expect(await fake.log({ path: '/api/stats' })).toHaveLength(0);
    await expect(loadingBar(page)).toHaveCount(0);
  });
});

test.describe('closed site', () => {
  test('an anonymous visit sends the marked sign-in test; its 401 ends on "#/login"', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/course');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(signInPage(page)).toBeVisible();
    const stats = await fake.log({ path: '/api/stats' });
    // Compares the whole list, so it also proves that exactly one stats request went out. The fake
    // logs header names in lower case.
    expect(stats.map((r) => [r.status, r.headers['skipunauthenticatedhandle']])).toEqual([
      [401, 'true'],
    ]);
    await expect(loadingBar(page)).toHaveCount(0);
  });

  test('a signed-in learner: each open prefix asks again, a signed-in prefix then passes without a request', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(heading(page, '首页')).toBeVisible();
    await go(page, '/study-center');
    await expect(page.locator('kel-study-index')).toBeVisible();
    await expect(page).toHaveTitle('个人中心');
    await go(page, '/course');
    await expect(heading(page, '课程中心')).toBeVisible();
    const stats = await fake.log({ path: '/api/stats' });
    // Three addresses were visited but two requests are expected: "/home" and "/course" each send
    // a marked one, and "/study-center" between them passes on the answer already known.
    expect(stats.map((r) => r.headers['skipunauthenticatedhandle'])).toEqual(['true', 'true']);
  });
});

test.describe('signed-in prefixes in a browser', () => {
  test('the first entry sends one unmarked sign-in test; later entries send none', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    // This is the first entry, and it accounts for the single stats request counted at the end;
    // the seven moves after it must add none.
    await page.goto('/#/user/page/1001');
    await expect(landing(page, '个人主页')).toBeVisible();
    for (const [path, title] of [
      ['/message', '我的消息'],
      ['/points', '积分'],
      ['/learn-center', '学习'],
      ['/survey/1', '学习满意度调查'],
      ['/assess/1', '课程评估'],
      ['/common/forum/send/3/0', '发起讨论'],
      ['/exams/901/tracklist/77/review/901/mobile', '安全生产知识考试'],
    ]) {
      await go(page, path);
      // the new-topic form has no header bar: its document title names it
      if (path.startsWith('/common/forum/send/')) await expect(page).toHaveTitle(title);
      else await expect(landing(page, title)).toBeVisible();
    }
    const stats = await fake.log({ path: '/api/stats' });
    expect(stats).toHaveLength(1);
    // An open prefix sends "true" in this header; a signed-in prefix sends no such header at all.
    expect(stats[0].headers['skipunauthenticatedhandle']).toBeUndefined();
  });

  test('signed out: a 401 ends on "#/login"; a failing server leaves the learner where they were', async ({
    page,
    fake,
  }) => {
    // Starts on a page that opens signed out, so that there is a place to stay on when the sign-in
    // test fails.
    await page.goto('/#/register');
    await expect(heading(page, '欢迎加入')).toBeVisible();
    // times: 1 uses the rule up on the first stats request. The first move to "/points" therefore
    // meets the 500, and the second gets the fake's usual 401 for a signed-out caller.
    await fake.rule({ path: '/api/stats', status: 500, times: 1 });
    await go(page, '/points');
    // Waits until the request is logged. The register heading was visible before the move too, so
    // checking it earlier would prove nothing.
    await expect.poll(() => fake.log({ path: '/api/stats' })).toHaveLength(1);
    await expect(loadingBar(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/register$/);
    await expect(heading(page, '欢迎加入')).toBeVisible();
    // The same hash can be assigned again because the failed move put the address back to
    // "#/register"; setting an unchanged hash would start no navigation.
    await go(page, '/points');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(signInPage(page)).toBeVisible();
  });
});

test.describe('in the native shell', () => {
  test('a deep link into the study center while signed out goes to "#/login" with no request', async ({
    page,
    fake,
  }) => {
    // Has to come before goto, so that the shell is already there when the app starts.
    await installFakeShell(page);
    await page.goto('/#/study-center');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(signInPage(page)).toBeVisible();
    // Neither form of the sign-in question is sent: in the shell the signed-out state is settled
    // without the server.
    expect(await fake.log({ path: '/api/stats' })).toHaveLength(0);
    expect(await fake.log({ path: '/api/open/system/loginStatus' })).toHaveLength(0);
  });
});

test.describe('open to anybody', () => {
  // Declares one test per address while the file loads, so each address gets a page of its own.
  for (const [path, title] of [
    ['/register', '欢迎加入'],
    ['/app-download', '移动学习'],
  ]) {
    test(`${path} opens signed out on a closed site`, async ({ page, fake }) => {
      await page.goto(`/#${path}`);
      await expect(heading(page, title)).toBeVisible();
      // page.url() is read once, without retries, so it comes after the heading check, when the
      // page has settled.
      expect(page.url()).toContain(`#${path}`);
      expect(await fake.log({ path: '/api/stats' })).toHaveLength(0);
    });
  }

  test('/binding opens signed out on a closed site', async ({ page, fake }) => {
    await page.goto('/#/binding?bindKey=k1&bindType=ding');
    await expect(page.locator('mui-header-bar')).toContainText('钉钉账号绑定');
    expect(page.url()).toContain('#/binding?bindKey=k1&bindType=ding');
    expect(await fake.log({ path: '/api/stats' })).toHaveLength(0);
  });

  test('/password-find opens signed out on a closed site', async ({ page, fake }) => {
    await page.goto('/#/password-find');
    await expect(page.locator('mui-header-bar')).toContainText('修改密码');
    expect(page.url()).toContain('#/password-find');
    expect(await fake.log({ path: '/api/stats' })).toHaveLength(0);
  });
});

test.describe('header bar on a page below the tabs', () => {
  test('the back control takes the back step, which ends at home', async ({ page, fake }) => {
    await fake.data(OPEN_SITE);
    // Opened directly by address, so the app has no earlier page of its own to step back to; the
    // back control must then end at home.
    await page.goto('/#/training-class/3');
    const bar = page.locator('mui-header-bar');
    await expect(bar).toContainText('培训班');
    await bar.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(heading(page, '首页')).toBeVisible();
  });
});
