import type { Page } from '@playwright/test';

/** The settings page's parts as a learner finds them. */
export const settingPage = (page: Page) => ({
  row: (label: string) => page.locator('.row', { hasText: label }),
  avatar: page.getByRole('img', { name: '头像' }),
  chooser: page.getByLabel('更换头像'),
  logout: page.getByRole('button', { name: '退出登录' }),
});

/** A small picture file of the given type, for the file chooser. */
export const picture = (name: string, mimeType: string) => ({
  name,
  mimeType,
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB', 'base64'),
});
