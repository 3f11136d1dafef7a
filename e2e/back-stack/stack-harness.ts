import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** The back stack as the app keeps it in local storage. */
export const stack = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('urls') ?? '[]') as string[]);

/** Moves with the harness page's address box ("前往", or "本页切换" for a move within the page). */
export async function go(page: Page, url: string, button = '前往'): Promise<void> {
  await page.getByLabel('地址').fill(url);
  await page.getByRole('button', { name: button }).click();
  await expect(page).toHaveURL(new RegExp(`#${url.replace(/[;?]/g, '\\$&')}$`));
}
