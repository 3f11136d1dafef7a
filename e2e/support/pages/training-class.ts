import type { Page } from '@playwright/test';

/** The demo's training class with every tab. */
export const FULL_CLASS = 42;

/** Opens a training class's detail page, on `tab` (its `type`) when given. */
export async function openClass(page: Page, tab?: string, id = FULL_CLASS): Promise<void> {
  await page.goto(`/#/training-class/${id}${tab ? `;type=${tab}` : ''}`);
}

/** Opens a page under a training class: its payment or its member list. */
export async function openClassPage(
  page: Page,
  under: 'pay' | 'student',
  id = FULL_CLASS,
): Promise<void> {
  await page.goto(`/#/training-class/${id}/${under}`);
}
