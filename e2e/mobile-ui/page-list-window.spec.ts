import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

/** Every row of the harness is 40 px high and its list starts below a 60 px title. */
const ROW = 40;
const TOP = 60;

const rows = (page: Page) => page.locator('mui-page-list .row');

/** Number of the drawn rows, in the order drawn. */
const drawn = (page: Page) =>
  rows(page).evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-row'))));

/** The row at the top edge of the screen, as the browser lays it out. */
const rowAtTop = (page: Page) =>
  page.evaluate(() => {
    const item = document.elementFromPoint(20, 1)?.closest('.row');
    return item ? Number(item.getAttribute('data-row')) : null;
  });

async function scrollTo(page: Page, top: number): Promise<void> {
  await page.evaluate((y) => window.scrollTo(0, y), top);
}

/** Scrolls to the bottom until every page of the list has been merged. */
async function loadAll(page: Page): Promise<void> {
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.getByText('没有更多了')).toBeVisible({ timeout: 500 });
  }).toPass();
}

test.describe('page list with 2,000 rows', () => {
  test.use({ failOnConsoleError: true });

  test('draws only the rows near the screen and the right ones wherever it is scrolled', async ({
    page,
  }) => {
    await page.goto('/#/__dev/page-list');
    await expect(rows(page).first()).toHaveText('第 1 行');
    await loadAll(page);

    const screen = page.viewportSize()?.height ?? 0;
    // the page is as high as if every row were drawn
    const height = await page.evaluate(() => document.body.scrollHeight);
    expect(height).toBeGreaterThanOrEqual(TOP + 2000 * ROW);

    for (const row of [1, 700, 1501, 1234, 20]) {
      await scrollTo(page, TOP + (row - 1) * ROW);
      await expect.poll(() => rowAtTop(page)).toBe(row);
      const numbers = await drawn(page);
      // consecutive rows around the screen, far fewer than the list holds
      expect(numbers.length).toBeLessThan(200);
      expect(numbers.length).toBeGreaterThan(screen / ROW);
      expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
      expect(numbers[0]).toBeLessThanOrEqual(row);
      expect(numbers.at(-1)).toBeGreaterThanOrEqual(row + Math.floor(screen / ROW) - 1);
    }

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.locator('[data-row="2000"]')).toBeInViewport();
    await expect(page.getByText('没有更多了')).toBeInViewport();
    const box = await page.locator('[data-row="2000"]').boundingBox();
    const end = await page.getByText('没有更多了').boundingBox();
    // the last row sits right above the end line, without a gap
    expect(Math.abs((box?.y ?? 0) + ROW - (end?.y ?? 0))).toBeLessThan(30);
  });
});
