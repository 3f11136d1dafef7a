import type { Page, Route } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';

export const COUNT_PATH = '/api/open/app-version/download';
export const VERSION_PATH = '/api/open/app-version';

/** The download page's parts, as a visitor sees them. */
export function downloadPage(page: Page) {
  return {
    button: (name: 'iphone下载' | 'android下载') => page.getByRole('button', { name }),
    spinner: page.locator('.down-btn .anticon-loading'),
    appName: page.locator('h1'),
    slogan: page.getByText('一 /站/式/学/习/平/台'),
    overlay: page.getByRole('button', { name: '关闭提示' }),
    toast: (kind: 'warning' | 'error') =>
      page.locator(`.ant-message-${kind}`, { hasText: '暂无下载资源' }),
  };
}

/** Sets the fake's newest version of each named platform ("A", "I"); others have none. */
export async function versions(
  fake: FakeControl,
  byPlatform: Record<string, Record<string, unknown> | null>,
): Promise<void> {
  await fake.setData('appVersions', byPlatform);
}

/** Holds the version answer until `release` is called. */
export async function holdVersion(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === VERSION_PATH,
    async (route: Route) => {
      await gate;
      await route.continue();
    },
  );
  return { release };
}
