import type { Page } from '@playwright/test';

/** The Q&A home and its question lists. */
export function qaHome(page: Page) {
  const home = page.locator('kel-questions-answers');
  const list = page.locator('kel-qa-detail-list');
  return {
    home,
    header: page.locator('mui-header-bar'),
    follows: home.locator('.follows'),
    chips: home.locator('.chips .chip'),
    tabs: list.locator('.tabs'),
    tab: (name: string) => list.locator('.tabs').getByRole('button', { name, exact: true }),
    rows: list.locator('kel-qa-list-item'),
    row: (n: number) => list.locator('kel-qa-list-item').nth(n),
    ask: home.locator('a.ask'),
  };
}

/** The tab bar's text without blanks ("最热|最新|待回复"). */
export const tabsText = async (page: Page) =>
  (await qaHome(page).tabs.innerText()).replace(/\s/g, '');

/** The toast that shows a text. */
export const toast = (page: Page, text: string) =>
  page.locator('.ant-message').getByText(text, { exact: true });

/** The in-app back stack as stored. */
export const backStack = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]') as string[]);

/** Scrolls the window to an offset and waits for the scroll handlers of one frame. */
export async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate(async (y) => {
    window.scrollTo(0, y);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, top);
}

/** Scrolls a little up, then to the very bottom (a fresh scroll each time). */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(async () => {
    window.scrollBy(0, -20);
    await new Promise((r) => requestAnimationFrame(r));
    window.scrollTo(0, document.body.scrollHeight);
  });
}

/** Moves inside the running app, as a tapped link would. */
export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}
