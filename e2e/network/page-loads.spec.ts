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

/** Main pages whose first load stands alone: where they are and the request it waits for. */
const FIRST_LOADS = [
  { name: 'the catalogue', at: '/#/course', api: '^/api/learner/offering-courses/\\w+/open$' },
  {
    name: 'a training class',
    at: '/#/training-class/42',
    api: '^/api/learner/trainingClasses/42/new$',
  },
];

/** Each hits the first request only, so "重试" is answered; offline is the browser's own failure. */
const FIRST_FAULTS: { fault: string; rule?: object }[] = [
  { fault: '500', rule: { status: 500, body: { message: '服务异常' } } },
  { fault: 'offline' },
  { fault: 'a 10 s delay', rule: { delayMs: 10_000, status: 500, body: { message: '服务异常' } } },
];

test.describe('a main page whose first load fails: a loading sign, then a retry', () => {
  for (const { name, at, api } of FIRST_LOADS) {
    for (const { fault, rule } of FIRST_FAULTS) {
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
        const loadingSign = page.getByRole('status', { name: '加载中' });
        // a held answer shows the sign while the learner waits
        if (fault === 'a 10 s delay') await expect(loadingSign).toBeVisible();
        await expect(failed).toBeVisible({ timeout: 15_000 });
        await expect(loadingSign).toHaveCount(0);
        // the learner is still signed in, on the page
        const stats = await page.evaluate(() =>
          fetch('/api/stats', { credentials: 'include' }).then((r) => r.status),
        );
        expect(stats).toBe(200);
        await expect(page).not.toHaveURL(/#\/login/);
        await failed.getByRole('button', { name: '重试' }).click();
        await expect(failed).toHaveCount(0);
      });
    }
  }
});
