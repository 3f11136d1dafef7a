import type { Page, Route } from '@playwright/test';
import { CONTROL_TOKEN_HEADER } from '../fake-platform/control';
import { fakeControlToken } from './fixtures';

/** Signs a learner in through the fake's control path: the page's context gets the session cookie. */
export async function signIn(page: Page, username = 'demo'): Promise<void> {
  const withToken = (route: Route) =>
    route.continue({
      headers: { ...route.request().headers(), [CONTROL_TOKEN_HEADER]: fakeControlToken() },
    });
  await page.route('**/__fake/signin?*', withToken);
  try {
    await page.goto(`/__fake/signin?username=${encodeURIComponent(username)}`);
  } finally {
    await page.unroute('**/__fake/signin?*', withToken);
  }
}

/**
 * Declines the last-course prompt whenever it shows. It comes shortly after start when a course
 * was played before; on a slow run it can come over a form or a tap of the test.
 */
export async function declineLastCourse(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('button', { name: '暂不继续' }), (decline) =>
    decline.click(),
  );
}
