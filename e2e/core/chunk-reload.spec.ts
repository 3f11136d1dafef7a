/*
 * Checks what the running app does when a script of a lazily loaded area answers 404: it reloads
 * the document once, then shows the wanted page or reports an error. Rules on the fake server make
 * the files fail, and listeners on the page count document loads and note the files. Rules and
 * listeners have to be in place before the hash changes, because that change starts the fetch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/** The message list's header, standing for any page of a lazy area. */
const messagesPage = (page: Page) => page.locator('mui-header-bar').getByText('我的消息');
const APP_FILE = /^\/chunk-[A-Za-z0-9_-]+\.js$/;

/** Counts the page's document loads from now on. */
function countLoads(page: Page): () => number {
  // A hash change sends no navigation request and frames inside the page are left out, so the
  // count rises only when the main document is loaded.
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** The app files that the first visit of the messages area fetches. */
async function messageAreaFiles(page: Page): Promise<string[]> {
  const files: string[] = [];
  const seen = (request: { url(): string }) => {
    const path = new URL(request.url()).pathname;
    if (APP_FILE.test(path)) files.push(path);
  };
  page.on('request', seen);
  await page.evaluate(() => (location.hash = '#/message'));
  await expect(messagesPage(page)).toBeVisible();
  page.off('request', seen);
  return files;
}

test.describe('an app file gone after a new deploy', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByText('我是有底线的')).toBeVisible();
  });

  test('a lazy part answered 404 once reloads the page once, and then the screen shows', async ({
    page,
    fake,
  }) => {
    const gone: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (APP_FILE.test(path) && response.status() === 404) gone.push(path);
    });
    // The first matching request uses the rule up, so the same file is served normally after the
    // reload.
    await fake.rule({ path: APP_FILE.source, status: 404, times: 1 });
    const loads = countLoads(page);

    await page.evaluate(() => (location.hash = '#/message'));
    await expect(messagesPage(page)).toBeVisible();
    expect(gone).toHaveLength(1);
    expect(loads()).toBe(1);
    await expect(page).toHaveURL(/#\/message$/);
  });

  test('a part that stays missing reloads once, then reports the error instead of looping', async ({
    page,
    fake,
  }) => {
    const files = await messageAreaFiles(page);
    expect(files.length).toBeGreaterThan(0);
    // Only the hash differs from the current address, so this does not load a new document; the
    // reload below does.
    await page.goto('/#/home');
    await expect(page.getByText('我是有底线的')).toBeVisible();
    await fake.rule(...files.map((path) => ({ path, status: 404 })));
    // a fresh page: the area's files are not in its module map yet
    await page.reload();
    await expect(page.getByText('我是有底线的')).toBeVisible();

    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const loads = countLoads(page);
    await page.evaluate(() => (location.hash = '#/message'));
    // Waiting for the error first makes the load count below meaningful, as the error is reported
    // after the one reload.
    await expect
      .poll(() => errors.filter((e) => e.includes('dynamically imported module')).length)
      .toBe(1);
    expect(loads()).toBe(1);
    await expect(messagesPage(page)).toHaveCount(0);
  });
});
