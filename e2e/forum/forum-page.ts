import type { Page } from '@playwright/test';

/** The parts of the topic page that the tests use. */
export function forumPage(page: Page) {
  const head = page.locator('kel-forum-detail .head');
  const bars = page.locator('kel-forum-detail .bars');
  const dialog = page.locator('.forum-report');
  return {
    head,
    floors: page.locator('kel-forum-floor'),
    floor: (n: number) => page.locator('kel-forum-floor').nth(n),
    bars,
    input: bars.locator('.bar:visible .bar-input'),
    send: bars.locator('.bar:visible .bar-send'),
    dialog,
    reason: dialog.locator('textarea'),
    confirm: dialog.getByRole('button', { name: '确认' }),
    cancel: dialog.getByRole('button', { name: '取消' }),
  };
}

/** The toast that shows a text. */
export const toast = (page: Page, text: string) =>
  page.locator('.ant-message').getByText(text, { exact: true });

/** Scrolls a little up, then to the very bottom (a fresh scroll each time). */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(async () => {
    window.scrollBy(0, -20);
    await new Promise((r) => requestAnimationFrame(r));
    window.scrollTo(0, document.body.scrollHeight);
  });
}
