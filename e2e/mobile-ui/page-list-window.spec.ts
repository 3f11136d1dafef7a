import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { REVIEW_EXAM, attemptsList, openAttempts } from '../support/pages/exam-review';
import { signIn } from '../support/session';

/** Rows of the list; its pages hold 1,000 attempts. */
const TOTAL = 2000;

/** `TOTAL` attempts of the exam, counted 1 … 2000 in list order. */
const attempts = Array.from({ length: TOTAL }, (_, i) => ({
  uceId: 5000 + i,
  examSeq: i + 1,
  impersonal: 60,
  subjective: 20,
  objectives: 80,
}));

const ROW = '[data-testid="attempt"]';

/** Count of the drawn rows, in the order drawn. */
const drawn = (page: Page) =>
  attemptsList(page).attempts.evaluateAll((items) =>
    items.map((item) => Number(/考试次数：(\d+)/.exec(item.textContent ?? '')?.[1])),
  );

/** The row just below the fixed header, as the browser lays it out. */
const rowBelow = (page: Page, headerBottom: number) =>
  page.evaluate(
    ({ y, row }) => {
      const item = document.elementFromPoint(20, y)?.closest(row);
      return item ? Number(/考试次数：(\d+)/.exec(item.textContent ?? '')?.[1]) : null;
    },
    { y: headerBottom + 2, row: ROW },
  );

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
    fake,
  }) => {
    await fake.setData('examTracks', { [REVIEW_EXAM]: attempts });
    await signIn(page);
    const list = await openAttempts(page);
    await expect(list.attempts.first()).toContainText('考试次数：01');
    // the rows' place and pitch as drawn, and the fixed header above them
    const [first, second] = await Promise.all(
      [0, 1].map((n) => list.attempts.nth(n).boundingBox()),
    );
    const top = first!.y;
    const row = second!.y - first!.y;
    const header = (await list.header.locator('.mui-header-bar').boundingBox())!;
    const headerBottom = header.y + header.height;
    await loadAll(page);

    const screen = page.viewportSize()?.height ?? 0;
    // the page is as high as if every row were drawn
    const height = await page.evaluate(() => document.body.scrollHeight);
    expect(height).toBeGreaterThanOrEqual(top + TOTAL * row);

    for (const n of [1, 700, 1501, 1234, 20]) {
      await scrollTo(page, top + (n - 1) * row - headerBottom);
      await expect.poll(() => rowBelow(page, headerBottom)).toBe(n);
      const numbers = await drawn(page);
      // consecutive rows around the screen, far fewer than the list holds
      expect(numbers.length).toBeLessThan(200);
      expect(numbers.length).toBeGreaterThan(screen / row);
      expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
      expect(numbers[0]).toBeLessThanOrEqual(n);
      expect(numbers.at(-1)).toBeGreaterThanOrEqual(n + Math.floor(screen / row) - 1);
    }

    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    const last = list.attempt(TOTAL);
    await expect(last).toBeInViewport();
    await expect(page.getByText('没有更多了')).toBeInViewport();
    const box = await last.boundingBox();
    const end = await page.getByText('没有更多了').boundingBox();
    // the last row sits right above the end line, without a gap
    expect(Math.abs((box?.y ?? 0) + row - (end?.y ?? 0))).toBeLessThan(30);
  });
});
