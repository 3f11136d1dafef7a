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
