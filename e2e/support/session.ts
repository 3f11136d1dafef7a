import type { Page } from '@playwright/test';

/** Signs a learner in through the fake's control path: the page's context gets the session cookie. */
export async function signIn(page: Page, username = 'demo'): Promise<void> {
  await page.goto(`/__fake/signin?username=${encodeURIComponent(username)}`);
}
