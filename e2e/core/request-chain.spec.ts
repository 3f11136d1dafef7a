/*
 * Sends requests from a development page of the app and checks what the app adds to them and how
 * it handles failures: the XSRF header, the move to the sign-in page and the end of the loading
 * state. The send helper fills in the form, the page's output element shows the result, and the
 * fake's log shows the headers that arrived.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

async function send(
  page: Page,
  method: string,
  url: string,
  opts: { skip?: boolean; text?: boolean } = {},
) {
  await page.getByLabel('method').selectOption(method);
  await page.getByLabel('url').fill(url);
  // Both boxes are set on each call, so a choice made for an earlier request does not carry over.
  await page.getByLabel('skip').setChecked(!!opts.skip);
  await page.getByLabel('text').setChecked(!!opts.text);
  await page.getByRole('button', { name: 'send' }).click();
}

test.describe('request chain', () => {
  test('a write carries the token of the cookie; a write to another origin carries none', async ({
    page,
    fake,
    context,
  }) => {
    await page.goto('/#/__dev/http');
    await send(page, 'POST', '/api/open/echo');
    // The 404 is the wanted result: the write got past the token check, which would have answered
    // 403.
    await expect(page.locator('output')).toHaveText(/error 404/);
    const cookie = (await context.cookies()).find((c) => c.name === 'XSRF-TOKEN');
    const [write] = await fake.log({ path: '/api/open/echo', method: 'POST' });
    expect(cookie?.value).toBeTruthy();
    expect(write.headers['x-xsrf-token']).toBe(cookie?.value);

    await send(page, 'POST', `${fake.altOrigin}/api/open/echo`);
    await expect(page.locator('output')).toHaveText(/error 404/);
    const [other] = (await fake.log({ path: '/api/open/echo' })).filter((e) => e.origin === 'alt');
    expect(other.headers['x-xsrf-token']).toBeUndefined();
  });

  test('a write without the token is refused by the server', async ({ page, fake }) => {
    await page.goto('/#/home');
    // A bare fetch goes around the app's HTTP client, so nothing adds the token header.
    const status = await page.evaluate(
      async () => (await fetch('/api/open/echo', { method: 'POST' })).status,
    );
    expect(status).toBe(403);
    expect((await fake.log({ path: '/api/open/echo' }))[0].status).toBe(403);
  });

  test('a 401 moves to the sign-in page; a marked request stays', async ({ page }) => {
    await page.goto('/#/__dev/http');
    // The marked request comes first because the unmarked one leaves this page.
    await send(page, 'GET', '/api/stats', { skip: true });
    await expect(page.locator('output')).toHaveText('error 401');
    expect(page.url()).toMatch(/#\/__dev\/http$/);
    await send(page, 'GET', '/api/stats');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the loading state ends when a navigation fails', async ({ page }) => {
    await page.goto('/#/home');
    // Blocked only after the home page was opened, so that the failure hits the next page's files.
    await page.route('**/chunk-*.js', (route) => route.abort());
    // the page reloaded for a missing file a moment ago: this failure stays on the page
    await page.evaluate(() => localStorage.setItem('kelChunkReloadAt', String(Date.now())));
    await page.evaluate(() => (location.hash = '#/__dev/http'));
    // A count of zero would pass at once if it were checked before the loading state had appeared.
    await page.waitForTimeout(500);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
