import type { Page } from '@playwright/test';
import type { FakePortal } from '../fake-platform/fixtures/portal';
import type { FakeControl } from '../support/fake-control';

export const TEMPLATE = '/api/open/portal/template/default';
export const NOTICES = '/api/open/portal/template/notice';
export const modulesOf = (templateId: number) => `/api/open/portal/template/module/${templateId}`;
export const bannerOf = (moduleId: number) => `/api/open/portal/module/${moduleId}/banner`;

export const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };
export const PICTURE = 'assets/mobile-ui/no_data.png';

/** Replaces the fake's portal: template 7 with nothing in it, unless the test says otherwise. */
export async function setPortal(fake: FakeControl, portal: Partial<FakePortal>): Promise<void> {
  await fake.setData('portal', {
    template: { id: 7 },
    modules: {},
    banners: {},
    notices: [],
    ...portal,
  } satisfies FakePortal);
}

/** `count` portal notices, ids from 1. */
export const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `公告${i + 1}`,
    createdDate: Date.UTC(2026, 0, 1) - i * 86_400_000,
  }));

/** The home page's parts, as a learner finds them. */
export function homePage(page: Page) {
  return {
    searchField: page.getByPlaceholder('请输入你想搜索的关键词'),
    shortcuts: page.locator('.home-shortcuts a'),
    navEntries: page.locator('kel-home-nav a'),
    noticeLabel: page.locator('mui-notice').getByRole('button', { name: '公告' }),
    tickerSlides: page.locator('mui-notice .notice-slide'),
    closingLine: page.getByText('我是有底线的'),
    tabBar: page.locator('mui-tab-bar'),
    activeTab: page.locator('mui-tab-bar a[aria-current="page"]'),
    /** The page body's parts, top to bottom: element names with their module ids. */
    layout: () =>
      page.locator('kel-home main').evaluate((main) =>
        [...main.children].map((el) => {
          const module = el.getAttribute('data-module');
          return el.tagName.toLowerCase() + (module ? ` ${module}` : '');
        }),
      ),
  };
}

/** Makes the document tall enough to scroll, standing in for the template's long sections. */
export async function tallDocument(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'body { min-height: 4000px; }' });
}

/** Scrolls the window and waits for the scroll to have happened. */
export async function scrollWindow(page: Page, top: number): Promise<void> {
  await page.evaluate((y) => window.scrollTo(0, y), top);
  await page.waitForFunction((y) => Math.round(window.scrollY) === y, top);
}
