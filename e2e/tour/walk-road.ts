import type { Page, Response } from '@playwright/test';
import type { DemoRoad } from '../support/demo-roads';

/** Texts of a page that shows a missing record instead of its content. */
const NOT_FOUND_TEXTS = ['不存在', '暂无名称', '资源未找到', '未找到'];

/** What one road showed: the fake's failed answers, broken pictures and not-found states. */
export interface RoadReport {
  road: string;
  path: string;
  problems: string[];
  pictures: number;
}

const pathOf = (url: string) => new URL(url).pathname;

/**
 * Opens the road in a fresh document (so that every load of its page runs), waits until the
 * network rests and every picture that loads has loaded, and reports what went wrong.
 */
export async function walkRoad(page: Page, origin: string, road: DemoRoad): Promise<RoadReport> {
  const problems: string[] = [];
  const onResponse = (response: Response) => {
    const url = response.url();
    if (!url.startsWith(origin)) return;
    const path = pathOf(url);
    const status = response.status();
    const kind = response.request().resourceType();
    if (path.startsWith('/api/') && (status === 404 || status >= 500)) {
      problems.push(`${response.request().method()} ${path} answered ${status}`);
    }
    if (kind === 'image') {
      const type = response.headers()['content-type'];
      if (status >= 400) problems.push(`picture ${path} answered ${status}`);
      else if (type && !type.startsWith('image/')) problems.push(`picture ${path} is ${type}`);
    }
  };
  page.on('response', onResponse);
  try {
    await page.goto('about:blank');
    await page.goto(`/#${road.path}`);
    await page.locator('kel-root router-outlet + *').first().waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    // the page has drawn once no loading text is left on it
    await page
      .waitForFunction(() => !document.body.innerText.includes('加载中'), null, { timeout: 10_000 })
      .catch(() => problems.push('the page is still loading'));
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete || img.loading === 'lazy'),
    );
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(() => ({
      text: document.body.innerText,
      broken: [...document.images]
        .filter((img) => img.complete && img.getAttribute('src') && img.naturalWidth === 0)
        .map((img) => img.getAttribute('src') ?? ''),
      pictures: [...document.images].filter((img) => img.complete && img.naturalWidth > 0).length,
      hash: location.hash,
    }));
    for (const text of NOT_FOUND_TEXTS) {
      if (seen.text.includes(text)) problems.push(`the page says "${text}"`);
    }
    for (const src of seen.broken) problems.push(`picture ${src} does not decode`);
    const base = (path: string) => path.split(/[;?]/)[0];
    if (!base(seen.hash.slice(1)).startsWith(base(road.path))) {
      problems.push(`the page moved to ${seen.hash}`);
    }
    return { road: road.name, path: road.path, problems, pictures: seen.pictures };
  } finally {
    page.off('response', onResponse);
  }
}
