import { expect, test } from '../support/fixtures';
import { declineLastCourse, signIn } from '../support/session';

/** Main pages, opened straight at their address. */
const PAGES: [string, RegExp][] = [
  ['/home', /#\/home$/],
  ['/course', /#\/course/],
  ['/study-center', /#\/study-center/],
  ['/message', /#\/message$/],
  ['/user/setting', /#\/user\/setting$/],
];

const FAULTS = [
  { name: 'every load failing with 500', rule: { status: 500, body: { message: '服务异常' } } },
  { name: 'every load answered with no body', rule: { status: 500, empty: true } },
  { name: 'every connection dropped', rule: { drop: true } },
];

test.describe('page loads that fail keep the learner signed in, on the page', () => {
  for (const [address, shown] of PAGES) {
    for (const fault of FAULTS) {
      test(`${address} × ${fault.name}`, async ({ page, fake }) => {
        await declineLastCourse(page);
        await signIn(page);
        // the page's own loads fail; the sign-in check itself answers
        await fake.rule({ path: '^/api/(learner|open/portal)/', ...fault.rule });
        await page.goto(`/#${address}`);
        await expect(page).toHaveURL(shown);
        await expect(page.locator('mui-header-bar, mui-tab-bar').first()).toBeAttached();
        const stats = await page.evaluate(() =>
          fetch('/api/stats', { credentials: 'include' }).then((r) => r.status),
        );
        expect(stats).toBe(200);
        await expect(page).toHaveURL(shown);
      });
    }
  }
});

/**
 * Main pages and their own first load: where they are, the request it waits for, the page's
 * header (the failure view stands under it) and what the page shows once it has loaded.
 */
const FIRST_LOADS = [
  {
    name: 'the home page',
    at: '/#/home',
    api: '^/api/open/portal/template/default$',
    header: '.home-header',
    loaded: 'kel-home-banner',
  },
  {
    name: 'the catalogue',
    at: '/#/course',
    api: '^/api/learner/offering-courses/\\w+/open$',
    header: 'mui-header-bar',
    loaded: 'mui-single-course-sale',
  },
  {
    name: 'a course',
    at: '/#/course/57',
    api: '^/api/learner/offering-courses/new/57$',
    header: 'mui-header-bar',
    loaded: 'kel-course-bar .course-bar',
  },
  {
    name: 'a training class',
    at: '/#/training-class/42',
    api: '^/api/learner/trainingClasses/42/new$',
    header: 'mui-header-bar',
    loaded: 'kel-training-summary',
  },
  {
    name: 'a learning area',
    at: '/#/subject/7',
    api: '^/api/learner/subject/7/info$',
    header: 'mui-header-bar',
    loaded: 'kel-subject-summary',
  },
  {
    name: 'the study center',
    at: '/#/study-center',
    api: '^/api/learner/follow/homepage/info$',
    header: '.top-bar',
    loaded: 'kel-study-index .count',
  },
  {
    name: 'the messages',
    at: '/#/message',
    api: '^/api/learner/messages$',
    header: 'mui-header-bar',
    loaded: 'mui-single-message',
  },
  {
    name: 'the settings',
    at: '/#/user/setting',
    api: '^/api/learner/user/info$',
    header: 'mui-header-bar',
    loaded: 'kel-setting .avatar',
  },
];

/** Each hits the first request only, so "重试" is answered; offline is the browser's own failure. */
const FIRST_FAULTS: { fault: string; rule?: object; told: string }[] = [
  { fault: '500', rule: { status: 500, body: { message: '服务异常' } }, told: '服务异常' },
  { fault: 'offline', told: '加载失败' },
  {
    fault: 'a 10 s delay',
    rule: { delayMs: 10_000, status: 500, body: { message: '服务异常' } },
    told: '服务异常',
  },
];

test.describe('a main page whose first load fails: a loading sign, then a retry', () => {
  for (const { name, at, api, header, loaded } of FIRST_LOADS) {
    for (const { fault, rule, told } of FIRST_FAULTS) {
      test(`${name} × ${fault}`, async ({ page, fake }) => {
        await declineLastCourse(page);
        await signIn(page);
        if (rule) await fake.rule({ path: api, ...rule, times: 1 });
        else
          await page.route(
            (url) => new RegExp(api).test(url.pathname),
            (route) => route.abort('internetdisconnected'),
            { times: 1 },
          );
        await page.goto(at);
        const failed = page.locator('mui-load-failed');
        // the page's own sign, or the app's loading bar while a page waits for its record to open
        const loadingSign = page
          .getByRole('status', { name: '加载中' })
          .or(page.getByRole('progressbar', { name: '加载中' }));
        // a held answer shows the sign while the learner waits
        if (fault === 'a 10 s delay') await expect(loadingSign).toBeVisible();
        await expect(failed).toBeVisible({ timeout: 15_000 });
        await expect(failed.getByRole('alert')).toContainText(told);
        await expect(loadingSign).toHaveCount(0);

        // the view lies on screen under the page's header, clear of the tab bar
        const box = (await failed.boundingBox())!;
        const top = (await page.locator(header).first().boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
        const tabBar = page.locator('mui-tab-bar nav');
        const bottom = (await tabBar.count()) ? (await tabBar.boundingBox())!.y : 844;
        expect(box.y + box.height).toBeLessThanOrEqual(bottom + 1);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(391);

        // the learner is still signed in, on the page
        const stats = await page.evaluate(() =>
          fetch('/api/stats', { credentials: 'include' }).then((r) => r.status),
        );
        expect(stats).toBe(200);
        await expect(page).not.toHaveURL(/#\/login/);
        await failed.getByRole('button', { name: '重试' }).click();
        await expect(failed).toHaveCount(0);
        await expect(page.locator(loaded).first()).toBeVisible();
        await expect(loadingSign).toHaveCount(0);
      });
    }
  }
});
