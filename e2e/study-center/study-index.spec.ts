/*
 * Browser tests of the study centre's hub, the page with the learner's name, counts, unread badge
 * and links. It is fed by three requests: the user record, the unread total and a summary asked
 * for by the record's user id, so a failed record also means no summary. The tests check what each
 * answer or failure shows, that a hub left and shown again is kept without new requests, and that
 * a change of learner gives a fresh one. `signInAsLiSi` seeds the data and signs in, so it runs
 * before the hub opens.
 */
import type { Page } from '@playwright/test';
import { signInForm } from '../auth/sign-in-form';
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { LI_SI, backStack, hashGo, signInAsLiSi } from './study-center-page';
import { openStudyCenter } from '../support/pages/study-center';

const USER_INFO = '/api/learner/user/info';
const TOTAL = '/api/learner/messages/notReadTotal';
const HOMEPAGE = '/api/learner/follow/homepage/info';
/**
 * Anchored at both ends, so the log counts only the hub's own three requests and no longer address
 * that starts alike.
 */
const HUB_REQUESTS = /^\/api\/learner\/(user\/info|messages\/notReadTotal|follow\/homepage\/info)$/;

const hub = (page: Page) => page.locator('kel-study-index');
const row = (page: Page, label: string) => hub(page).locator('a.row', { hasText: label });
const badge = (page: Page) => hub(page).locator('.badge');
const dot = (page: Page) => page.locator('mui-tab-bar .tab-dot');
const userName = (page: Page) => hub(page).locator('.user-name');
const teaching = (page: Page) => hub(page).locator('.teaching');

test.describe('the hub', () => {
  test('shows the learner, the counts, the badge and the teaching link', async ({ page, fake }) => {
    await signInAsLiSi(page, fake);
    await openStudyCenter(page);
    await expect(userName(page)).toHaveText('李四');
    // This count comes from the summary, the last request expected, so the log is read after it
    // has been answered.
    await expect(row(page, '我的关注').locator('.count')).toHaveText('3');
    const log = await fake.log({ path: HUB_REQUESTS });
    expect(log.map((r) => r.path + (r.rawQuery ? `?${r.rawQuery}` : ''))).toEqual([
      USER_INFO,
      TOTAL,
      `${HOMEPAGE}?userId=9`,
    ]);
    await expect(hub(page).locator('img.avatar')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_avatar.png',
    );
    await expect(badge(page)).toHaveText('125');
    await expect(dot(page)).toBeVisible();
    // The seeded summary holds no count of fans, and a missing count shows as 0.
    await expect(row(page, '我的粉丝').locator('.count')).toHaveText('0');
    // 李四 is an instructor but not a teacher here, which leaves one link of the group. It points to
    // a full address on the main origin, not to a hash route of this app.
    await expect(teaching(page).locator('a.row')).toHaveText(['培训班教辅']);
    await expect(teaching(page).locator('a.row')).toHaveAttribute(
      'href',
      `${fake.mainOrigin}/mobile/assist/tbc`,
    );
    await expect(hub(page).getByRole('button', { name: '个人主页' })).toBeVisible();
    await expect(page).toHaveTitle('个人中心');
    await expect(page.locator('mui-tab-bar a[aria-current="page"]')).toHaveText('我的');
  });

  // Label and address of each link. The 9 in the user pages is the id of `LI_SI`, so these rows
  // hold only for that learner.
  const ENTRIES: [string, string][] = [
    ['课程', '/study-center/course'],
    ['培训班', '/study-center/training'],
    ['考试', '/study-center/exam'],
    ['调查', '/study-center/survey'],
    ['我的订单', '/study-center/orders'],
    ['我的收藏', '/study-center/collection/course'],
    ['我的档案', '/study-center/archives/exam'],
    ['我的证书', '/study-center/certificate'],
    ['我的关注', '/user/page/9/follow'],
    ['我的粉丝', '/user/page/9/fans'],
    ['我的动态', '/user/page/9'],
    ['在学课程', '/user/page/9;type=course'],
    ['我的问答', '/user/page/9/answer'],
    ['消息', '/message'],
    ['设置', '/user/setting'],
    ['李四', '/user/page/9'],
  ];

  test('every entry opens its address', async ({ page, fake }) => {
    await signInAsLiSi(page, fake);
    for (const [label, address] of ENTRIES) {
      // The click of the round before left the hub, so each round opens it again and waits for the
      // name; the user page links need the id from the same record.
      await openStudyCenter(page);
      await expect(userName(page)).toHaveText('李四');
      // Most labels match as substrings: "课程" is also found in "在学课程", and `first()` takes the
      // link that stands earlier in the document. "消息" and "设置" are matched by their exact
      // accessible name instead.
      const entry = ['消息', '设置'].includes(label)
        ? hub(page).getByRole('link', { name: label, exact: true })
        : hub(page).locator('a', { hasText: label }).first();
      await entry.click();
      await expect(page).toHaveURL(`/#${address}`);
    }
  });

  test('the teaching group by the flags', async ({ page, fake }) => {
    await signInAsLiSi(page, fake, { isTeacher: true });
    // This changes only the users. The summary seeded one line above stays in force, so the
    // teacher flag is on and the instructor flag off, the reverse of the first test.
    await fake.data({ users: [{ ...LI_SI, isInstructor: false }] });
    await openStudyCenter(page);
    await expect(teaching(page).locator('a.row')).toHaveText(['我的授课']);
    await teaching(page).locator('a.row').click();
    await expect(page).toHaveURL('/#/user/page/9;type=teach');

    await fake.data({ learnerCenter: { homepages: { '9': { isTeacher: false } } } });
    await openStudyCenter(page);
    // Opening the hub again would show the one kept from before, with its old flags. The reload
    // starts the app anew, so the summary is requested again.
    await page.reload();
    await expect(userName(page)).toHaveText('李四');
    // the hub, the teaching page it opened (its profile header), the new hub
    await expect.poll(() => fake.log({ path: HOMEPAGE })).toHaveLength(3);
    // A drawn row proves that the hub is on screen; otherwise a missing group could just mean a
    // page not yet rendered.
    await expect(row(page, '我的订单')).toBeVisible();
    await expect(teaching(page)).toHaveCount(0);
  });

  test('inside the native shell no teaching group shows', async ({ page, fake }) => {
    // Both flags are on for this learner, so in a plain browser both links would show; their
    // absence below is due to the shell.
    await signInAsLiSi(page, fake, { isTeacher: true });
    await fake.data({ session: { refreshTokens: { 'rt-good': LI_SI.username } } });
    // The init script runs before the app's own scripts on every load. It and the fake shell must
    // therefore be in place before `goto`, when the app starts and looks for the stored session.
    await page.addInitScript((name) => localStorage.setItem('username', name), LI_SI.username);
    await installFakeShell(page, { keyStorage: { refreshToken: 'rt-good' } });
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // Moving by hash keeps the running app and the session it restored at start.
    await hashGo(page, '/study-center');
    await expect(userName(page)).toHaveText('李四');
    await expect.poll(() => fake.log({ path: HOMEPAGE })).toHaveLength(1);
    await expect(row(page, '我的问答')).toBeVisible();
    await expect(teaching(page)).toHaveCount(0);
  });

  test('a hub shown again is the one left: no request, same offset, its own title', async ({
    page,
    fake,
  }) => {
    // A low window makes the hub taller than the screen, which the scroll to 300 needs.
    await page.setViewportSize({ width: 390, height: 480 });
    await signInAsLiSi(page, fake);
    await openStudyCenter(page);
    await expect(row(page, '我的关注').locator('.count')).toHaveText('3');
    await page.evaluate(() => window.scrollTo(0, 300));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300);
    // a tap where the tile is, without scrolling it into view first
    await hub(page).locator('a.tile', { hasText: '课程' }).dispatchEvent('click');
    await expect(page).toHaveURL('/#/study-center/course');
    // Cleared after leaving and before the return, so an empty log further down means that coming
    // back sent no API request.
    await fake.clearLog();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL('/#/study-center');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300);
    await expect(page).toHaveTitle('个人中心');
    expect(await fake.log({ path: /^\/api\// })).toEqual([]);
    await expect(row(page, '我的关注').locator('.count')).toHaveText('3');
  });

  test('the back stack: leaving pushes "/study-center"; entering from outside empties it', async ({
    page,
    fake,
  }) => {
    await signInAsLiSi(page, fake);
    await openStudyCenter(page);
    await expect(userName(page)).toHaveText('李四');
    await hub(page).getByRole('link', { name: '设置', exact: true }).click();
    await expect(page).toHaveURL('/#/user/setting');
    // The stack holds addresses that were left, not the current one: going from the hub to the
    // settings stores only the hub.
    expect(await backStack(page)).toEqual(['/study-center']);

    await hashGo(page, '/course/42');
    await expect(page).toHaveURL('/#/course/42');
    await expect.poll(() => backStack(page)).toEqual(['/study-center', '/user/setting']);
    // The hub is entered here from a course page by address, not by the back button, and this
    // empties the stack of its two entries.
    await hashGo(page, '/study-center');
    await expect(page).toHaveURL('/#/study-center');
    await expect.poll(() => backStack(page)).toEqual([]);
  });
});

test.describe('the hub when requests fail', () => {
  test('a failed user record: "暂无", the default avatar, zero counts, no summary request', async ({
    page,
    fake,
  }) => {
    await signInAsLiSi(page, fake);
    // No `times` is given, so the failure is not limited to the first request.
    await fake.rule({ method: 'GET', path: USER_INFO, status: 500 });
    await openStudyCenter(page);
    // The total is requested even when the user record fails, which makes it the sign that the hub
    // has done its asking.
    await expect.poll(() => fake.log({ path: TOTAL })).toHaveLength(1);
    await expect(userName(page)).toHaveText('暂无');
    await expect(hub(page).locator('img.avatar')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_avatar.png',
    );
    // The seeded summary says 3, so a 0 shows that its data never reached the hub.
    await expect(row(page, '我的关注').locator('.count')).toHaveText('0');
    await expect(row(page, '我的粉丝').locator('.count')).toHaveText('0');
    expect(await fake.log({ path: HOMEPAGE })).toHaveLength(0);
  });

  test('a failed summary: zero counts and no "我的授课"', async ({ page, fake }) => {
    // The teacher flag is on in the data but travels in the summary, so it is lost with it. The
    // instructor flag comes with the user record and still gives its link.
    await signInAsLiSi(page, fake, { followCount: 3, isTeacher: true });
    await fake.rule({ method: 'GET', path: HOMEPAGE, status: 500 });
    await openStudyCenter(page);
    await expect(userName(page)).toHaveText('李四');
    await expect.poll(() => fake.log({ path: HOMEPAGE })).toHaveLength(1);
    await expect(row(page, '我的关注').locator('.count')).toHaveText('0');
    await expect(teaching(page).locator('a.row')).toHaveText(['培训班教辅']);
  });

  // Two ways to have nothing unread: a real total of 0, where `null` means no failure rule, and a
  // request that fails. Both must look the same to the learner.
  for (const [name, rule] of [
    ['a total of 0', null],
    ['a failed total', { method: 'GET', path: TOTAL, status: 500 }],
  ] as const) {
    test(`${name}: no badge and no dot`, async ({ page, fake }) => {
      await signInAsLiSi(page, fake, {}, 0);
      if (rule) await fake.rule(rule);
      await openStudyCenter(page);
      await expect(userName(page)).toHaveText('李四');
      // The badge is absent before the total arrives as well, so the request is awaited before its
      // absence is checked.
      await expect.poll(() => fake.log({ path: TOTAL })).toHaveLength(1);
      await expect(badge(page)).toHaveCount(0);
      await expect(dot(page)).toHaveCount(0);
    });
  }
});

test.describe('the hub across sessions', () => {
  test('after a sign-out the next learner gets a fresh hub', async ({ page, fake }) => {
    await signInAsLiSi(page, fake);
    // The call above is needed for its data, as it adds 李四 to the fake's learners. This one then
    // signs in the default learner, whose hub is shown first.
    await signIn(page);
    await openStudyCenter(page);
    await expect(userName(page)).toHaveText('演示学员');
    // A move by hash does not restart the app, so a kept hub could outlive the learner unless the
    // sign-out drops it.
    await hashGo(page, '/__dev/session');
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL('/#/login');

    await fake.clearLog();
    await signIn(page, LI_SI.username);
    await openStudyCenter(page);
    await expect(userName(page)).toHaveText('李四');
    // Three requests after the cleared log mean a complete new hub for 李四, not the former
    // learner's with another name.
    await expect.poll(() => fake.log({ path: HUB_REQUESTS })).toHaveLength(3);
  });

  test('after a 401 and a new sign-in the next learner gets a fresh hub', async ({
    page,
    fake,
  }) => {
    await signInAsLiSi(page, fake);
    await signIn(page);
    await openStudyCenter(page);
    await expect(userName(page)).toHaveText('演示学员');
    // The 401 hits the course list behind the "学习" tab, so the session ends while the hub is a
    // page just left. With `times: 1` the same request works again after the new sign-in.
    await fake.rule({
      method: 'GET',
      path: '/api/offerings/my-enrolled-all',
      status: 401,
      times: 1,
    });
    await hub(page).page().locator('mui-tab-bar').getByRole('link', { name: '学习' }).click();
    await expect(page).toHaveURL('/#/login');

    await fake.clearLog();
    // The form already on screen is filled in, so the app that held the first learner's hub goes
    // on running.
    await signInForm(page).signIn(LI_SI.username, LI_SI.password);
    // The sign-in must have left the login page before the hash changes, or its own navigation
    // could replace the address set next.
    await expect(page).not.toHaveURL(/#\/login/);
    await hashGo(page, '/study-center');
    await expect(userName(page)).toHaveText('李四');
    await expect.poll(() => fake.log({ path: HUB_REQUESTS })).toHaveLength(3);
  });
});
