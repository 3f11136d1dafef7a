/*
 * Tests the filter drawer inside the library's document list, with a small category tree served by
 * the fake back end. Each test starts signed in on that list with its first load done, opens the
 * drawer with `open` and reads its category levels as short strings through `levels`. What the
 * drawer reports to the page is seen in the category ids of the list requests, so the counts there
 * include the first load. The body's inline `overflow` shows whether the page behind is locked.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { DOCS } from '../resource/library-page';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

// The drawer and its category levels as the library's document list holds them.

/** Tree A (A1 with A1a, A2), B (B1) and C with an empty children list. */
const TREE = [
  {
    id: 1,
    name: 'A',
    children: [
      { id: 11, name: 'A1', children: [{ id: 111, name: 'A1a' }] },
      { id: 12, name: 'A2' },
    ],
  },
  { id: 2, name: 'B', children: [{ id: 21, name: 'B1' }] },
  { id: 3, name: 'C', children: [] },
];

/**
 * Reads the inline style only, not the computed one, so "auto" is a value that has been written to
 * the body.
 */
const overflow = (page: Page) => page.evaluate(() => document.body.style.overflow);
/** The category of each list request the page sent ("" for none). */
const categories = async (fake: FakeControl) =>
  (await fake.log({ path: DOCS })).map((r) => String(r.query['categoryId'] ?? ''));
const panel = (page: Page) => page.getByRole('dialog', { name: '筛选' });
/**
 * `exact` keeps "A" from also matching "A1" and "A1a".
 */
const chip = (page: Page, name: string) => panel(page).getByRole('button', { name, exact: true });

/** Each shown level: its title, then its chips, the chosen one starred. */
function levels(page: Page): Promise<string[]> {
  // `evaluateAll` takes the groups as they are and does not wait, so after a click the result has
  // to be polled.
  return page.locator('mui-categories-b').evaluateAll((groups) =>
    groups.map((group) => {
      // `:scope >` limits the search to the group's direct children, so content nested deeper
      // cannot mix into this level.
      const title = group.querySelector(':scope > .group-title')?.textContent?.trim();
      const chips = [...group.querySelectorAll(':scope > .group-chips > .chip')].map(
        (c) => c.textContent!.trim() + (c.getAttribute('aria-pressed') === 'true' ? '*' : ''),
      );
      // With A1 chosen, level A reads "A: A1* A2". A level without chips keeps the space after the
      // colon, as in "C: ".
      return `${title}: ${chips.join(' ')}`;
    }),
  );
}

async function open(page: Page): Promise<void> {
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(panel(page)).toBeVisible();
}

test.describe('filter drawer', () => {
  test.beforeEach(async ({ page, fake }) => {
    await fake.data({ categoryTree: TREE });
    await signIn(page);
    await page.goto('/#/resource/file');
    await expect(page.getByRole('button', { name: '筛选', exact: true })).toBeVisible();
    // Once a file is shown, the first list request has been answered. The tests count on it as the
    // first "" in `categories`.
    await expect(page.locator('mui-single-file').first()).toBeVisible();
  });

  test('opens over the page at the right edge and locks the body scroll until the page closes it', async ({
    page,
  }) => {
    expect(await overflow(page)).toBe('auto');
    await expect(panel(page)).toBeHidden();
    await open(page);
    expect(await overflow(page)).toBe('hidden');
    // The panel must end at x = 390 and y = 844, so its left edge lies near 390 − 302.6 = 87.4.
    // Zero digits in `toBeCloseTo` allow a difference of less than half a pixel.
    const box = (await panel(page).boundingBox())!;
    expect(box.width).toBeCloseTo(302.6, 0);
    expect(box.x + box.width).toBeCloseTo(390, 0);
    expect(box.y).toBeCloseTo(52, 0);
    expect(box.y + box.height).toBeCloseTo(844, 0);
    await expect(page.locator('.filter-layer')).toHaveCSS('z-index', '102');
    await expect(page.locator('.filter-content')).toHaveCSS('overflow-y', 'auto');

    // The point is 30 px from the mask's left edge, clear of the panel; the default click in the
    // centre could land under it.
    await page.locator('.filter-mask').click({ position: { x: 30, y: 400 } });
    await expect(panel(page)).toBeHidden();
    expect(await overflow(page)).toBe('auto');
  });

  test('"重置" and "确定" only report; the page decides whether it closes', async ({
    page,
    fake,
  }) => {
    await open(page);
    const reset = panel(page).getByRole('button', { name: '重置' });
    await expect(reset).toHaveCSS('border-color', 'rgb(61, 63, 234)');
    await expect(reset).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // the library closes its drawer on "重置" and loads its list afresh
    await reset.click();
    // The first "" is the load from the setup and the second comes from "重置"; "确定" below adds a
    // third.
    await expect.poll(() => categories(fake)).toEqual(['', '']);
    await expect(panel(page)).toBeHidden();
    expect(await overflow(page)).toBe('auto');
    await open(page);
    expect(await overflow(page)).toBe('hidden');
    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => categories(fake)).toEqual(['', '', '']);
    await expect(panel(page)).toBeHidden();
    expect(await overflow(page)).toBe('auto');
  });

  test('leaving the page with the drawer open leaves the next page scrollable', async ({
    page,
  }) => {
    await open(page);
    expect(await overflow(page)).toBe('hidden');
    // Changing only the hash keeps the same document, so a lock left on the body would carry over
    // to the next page.
    await page.evaluate(() => (location.hash = '#/home'));
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    expect(await overflow(page)).toBe('auto');
  });

  test('chips open the level of each choice; the last id reaches the page', async ({
    page,
    fake,
  }) => {
    await open(page);
    expect(await levels(page)).toEqual(['一级分类: 全部* A B C']);
    const boxes = await Promise.all(
      ['全部', 'A', 'B', 'C'].map(async (n) => (await chip(page, n).boundingBox())!),
    );
    // Three chips fit in a row: "全部", A and B share one line, and C wraps to the start of the
    // next.
    expect(boxes[1].y).toBe(boxes[0].y);
    expect(boxes[2].y).toBe(boxes[0].y);
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y);
    expect(boxes[3].x).toBe(boxes[0].x);

    await chip(page, 'A').click();
    await expect.poll(() => levels(page)).toEqual(['一级分类: 全部 A* B C', 'A: A1 A2']);
    await chip(page, 'A1').click();
    await expect
      .poll(() => levels(page))
      .toEqual(['一级分类: 全部 A* B C', 'A: A1* A2', 'A1: A1a']);
    // Choosing B on the first level discards the levels under A, including the choice of A1, and
    // shows B's own children.
    await chip(page, 'B').click();
    await expect.poll(() => levels(page)).toEqual(['一级分类: 全部 A B* C', 'B: B1']);
    await panel(page).getByRole('button', { name: '确定' }).click();
    // B1 was shown but not chosen, so the last choice is B and its id 2 is sent.
    await expect.poll(async () => (await categories(fake)).at(-1)).toBe('2');

    await open(page);
    await chip(page, 'C').click();
    // C has an empty `children` list, yet its level still appears, with a title and no chips.
    await expect.poll(() => levels(page)).toEqual(['一级分类: 全部 A B C*', 'C: ']);
    await chip(page, 'C').click();
    await chip(page, '全部').click();
    await expect.poll(() => levels(page)).toEqual(['一级分类: 全部* A B C']);
    await panel(page).getByRole('button', { name: '确定' }).click();
    // The complete list, not just its end: first load, B, then no category. Chip taps alone must
    // therefore send no request.
    await expect.poll(() => categories(fake)).toEqual(['', '2', '']);
  });

  test('"重置" removes the levels below and the marks of every category', async ({ page }) => {
    await open(page);
    await chip(page, 'A').click();
    await chip(page, 'A1').click();
    // Waiting for all three levels makes sure that "重置" has something to remove.
    await expect.poll(() => levels(page)).toHaveLength(3);
    await panel(page).getByRole('button', { name: '重置' }).click();
    // "重置" also closes the drawer here; the levels can still be read because `textContent` works
    // on hidden elements too.
    await expect.poll(() => levels(page)).toEqual(['一级分类: 全部* A B C']);
  });

  test('a choice survives closing the drawer by its mask', async ({ page }) => {
    await open(page);
    await chip(page, 'B').click();
    await page.locator('.filter-mask').click({ position: { x: 30, y: 400 } });
    await open(page);
    // Closing by the mask sends no choice, but the drawer must show the same choice and level when
    // it is opened again.
    expect(await levels(page)).toEqual(['一级分类: 全部 A B* C', 'B: B1']);
  });
});
