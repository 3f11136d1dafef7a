/*
 * Checks two parts of the app's start: the root font size, which scales with the document width,
 * and the loading of the system information with its retries. Rules make the fake fail a fixed
 * number of times, and its log gives the status and time of each request.
 */
import { expect, test } from '../support/fixtures';

test.describe('root font size', () => {
  // The size is the width times 100 / 750, so a width of 390 gives 52px.
  test('follows the document width: 390 → 52px, 750 → 100px', async ({ page }) => {
    await page.goto('/#/home');
    const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    await expect.poll(rootSize).toBe('52px');
    await page.setViewportSize({ width: 750, height: 1000 });
    await expect.poll(rootSize).toBe('100px');
  });
});

test.describe('system information at start-up', () => {
  test('failing twice: three requests, first screen at least 1 s after the answer', async ({
    page,
    fake,
  }) => {
    await fake.rule({ path: '/api/open/system/info', status: 500, times: 2 });
    await page.goto('/#/register');
    await expect(page.getByRole('heading', { name: '欢迎加入' })).toBeVisible();
    const shownAt = Date.now();
    const requests = await fake.log({ path: '/api/open/system/info' });
    expect(requests).toHaveLength(3);
    expect(requests.map((r) => r.status)).toEqual([500, 500, 200]);
    // The third request is the one that succeeded; its logged time is compared with the moment the
    // heading was seen.
    expect(shownAt - requests[2].at).toBeGreaterThanOrEqual(1000);
  });

  test('failing eleven times: no twelfth request, start-up goes on, site closed', async ({
    page,
    fake,
  }) => {
    await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
    await fake.rule({ path: '/api/open/system/info', status: 500, times: 11 });
    await page.goto('/#/__dev/http');
    // The fake's record would open the site, so "open: false" shows that it was not loaded. The
    // rule is spent after eleven failures, and a twelfth request would appear in the log with
    // another status.
    await expect(page.getByText('open: false')).toBeVisible();
    await expect
      .poll(async () => (await fake.log({ path: '/api/open/system/info' })).map((r) => r.status))
      .toEqual(Array(11).fill(500));
  });

  test('an open site counts as open once the record is loaded', async ({ page, fake }) => {
    await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
    await page.goto('/#/__dev/http');
    await expect(page.getByText('open: true')).toBeVisible();
  });
});
