/*
 * Checks by measured pixel boxes that a course card's texts and progress bar stand to the right of
 * its cover, on two pages: the study centre's course list and a training class's course tab. Both
 * tests sign in first, then pass each card found to one shared helper, which fails on the first
 * box out of place.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { screenFaults } from '../support/layout-checks';
import { signIn } from '../support/session';

/** The card's texts and bar stand beside its cover, all within the card. */
async function expectBesideCover(card: Locator) {
  const frame = (await card.boundingBox())!;
  const cover = (await card.locator('.course-picture').boundingBox())!;
  const body = (await card.locator('.course-body').boundingBox())!;
  expect(body.x).toBeGreaterThanOrEqual(cover.x + cover.width);
  // The body may start a few pixels above or below the cover's top edge; a body wrapped underneath
  // the cover would miss this by far more.
  expect(Math.abs(body.y - cover.y)).toBeLessThan(4);
  expect(body.x + body.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
  for (const part of ['.course-name', '.course-study', 'nz-progress']) {
    // A card can hold several matches, and a locator with more than one makes boundingBox throw,
    // so the first is taken.
    const line = (await card.locator(part).first().boundingBox())!;
    expect(line.x, part).toBeGreaterThanOrEqual(cover.x + cover.width);
    expect(line.y, part).toBeLessThan(frame.y + frame.height);
  }
}

test.describe('course cards in lists', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('"我的课程": each card shows its name, dates and bar beside the cover', async ({
    page,
    fake,
  }) => {
    await fake.data({
      learnerCenter: {
        classrooms: [1, 2, 3].map((i) => ({
          id: 200 + i,
          name: `课程${i}`,
          status: 'I',
          progress: 30,
        })),
      },
    });
    await page.goto('/#/study-center/course');
    const cards = page.locator('mui-single-course-c');
    // all() does not wait for elements, so the count has to settle before the loop; otherwise it
    // could run over fewer cards.
    await expect(cards).toHaveCount(3);
    for (const card of await cards.all()) await expectBesideCover(card);
    await expect(cards.first().locator('.course-date').first()).toContainText('开始时间');
    expect(await screenFaults(page)).toEqual([]);
  });

  test("a training class's course tab: the course card keeps its own layout", async ({ page }) => {
    await page.goto('/#/training-class/42;type=course');
    const cards = page.locator('kel-training-detail-course mui-single-course');
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.all()) await expectBesideCover(card);
  });
});
