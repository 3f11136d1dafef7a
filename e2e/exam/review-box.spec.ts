import type { Page } from '@playwright/test';
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';

const box = (page: Page, queId: string) => page.locator(`[data-question="${queId}"]`);
const preview = (page: Page) => page.getByTestId('picture-preview');
const shown = (page: Page) => preview(page).locator('.preview-picture');

/** The harness with the page's clock held after its pictures are bound. */
async function openHeld(page: Page) {
  await page.clock.install();
  await page.goto('/#/__dev/review-box');
  await expect(box(page, 'q8')).toBeVisible();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.clock.runFor(50);
}

test.describe('review exam box', () => {
  test('shows the answers in controls that no tap changes', async ({ page }) => {
    await page.goto('/#/__dev/review-box');
    const single = box(page, 'q1');
    await expect(single.getByTestId('review-answer')).toHaveText(/考生答案：\s*B/);
    const radios = single.getByRole('radio');
    await single.getByText('装饰').click({ force: true });
    await radios.nth(0).click({ force: true });
    await expect(radios.nth(1)).toBeChecked();
    await expect(radios.nth(0)).not.toBeChecked();
    const multiple = box(page, 'q2');
    await expect(multiple.getByTestId('review-answer')).toHaveText(/考生答案：\s*A C/);
    await multiple.getByText('口罩').click({ force: true });
    await multiple.getByRole('checkbox').nth(0).click({ force: true });
    await expect(multiple.getByRole('checkbox').nth(0)).toBeChecked();
    await expect(multiple.getByRole('checkbox').nth(1)).not.toBeChecked();
    const matching = box(page, 'q7');
    await matching.getByRole('radio').nth(0).click({ force: true });
    await expect(matching.getByRole('radio').nth(0)).not.toBeChecked();
    await expect(matching.getByRole('radio').nth(2)).toBeChecked();
    await expect(box(page, 'q8').locator('.child-frame')).toHaveCount(3);
  });

  test('a stem renders without its script and handlers and its picture stays tappable', async ({
    page,
  }) => {
    await page.goto('/#/__dev/review-box');
    const stem = box(page, 'q1').getByTestId('review-title');
    await expect(stem.locator('[onclick], script')).toHaveCount(0);
    await stem.locator('img').click();
    await expect(shown(page)).toHaveAttribute('src', /\/assets\/images\/tip_bg\.png\?stem$/);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__stemClick'], w['__stemScript']];
      }),
    ).toEqual([null, null].map(() => undefined));
  });

  test('the preview opens once per double tap, turns, and guards its closing', async ({ page }) => {
    await openHeld(page);
    const picture = box(page, 'q1').locator('.options img');
    const at = (await picture.boundingBox())!;
    await page.mouse.click(at.x + 2, at.y + 2);
    await page.mouse.click(at.x + 2, at.y + 2);
    // the dialog's own steps run on the held clock, short of the 500 ms guard
    await page.clock.runFor(100);
    await expect(preview(page)).toBeVisible();
    await expect(shown(page)).toHaveAttribute('src', /\/assets\/images\/tip_bg\.png\?option$/);
    await page.getByRole('button', { name: '左旋转90°' }).click();
    await page.getByRole('button', { name: '左旋转90°' }).click();
    await page.clock.runFor(50);
    await expect(shown(page)).toHaveAttribute('style', /rotate\(-180deg\)/);

    await page.clock.runFor(600);
    await preview(page).getByRole('button', { name: '关闭' }).click();
    await page.clock.runFor(100);
    await expect(preview(page)).toHaveCount(0);
    await picture.click();
    await page.clock.runFor(100);
    await expect(preview(page)).toHaveCount(0);
    await page.clock.runFor(400);
    await picture.click();
    await page.clock.runFor(100);
    await expect(shown(page)).toHaveAttribute('style', /rotate\(0deg\)/);
  });

  test('in a browser an uploaded picture previews at the page origin', async ({ page }) => {
    await page.goto('/#/__dev/review-box');
    const thumbs = box(page, 'q5').getByTestId('review-answer').locator('img');
    await expect(thumbs).toHaveCount(2);
    await thumbs.nth(1).click();
    const origin = new URL(page.url()).origin;
    await expect(shown(page)).toHaveAttribute('src', 'exam/2.png');
    expect(await shown(page).evaluate((img) => (img as HTMLImageElement).src)).toBe(
      `${origin}/exam/2.png`,
    );
  });

  test('in the native shell an uploaded picture previews at the server base', async ({
    page,
    fake,
  }) => {
    await installFakeShell(page, { appSettings: { apibaseurl: `${fake.altOrigin}/` } });
    await page.clock.install();
    await page.goto('/#/__dev/review-box');
    const thumb = box(page, 'q4').getByTestId('review-answer').locator('img');
    await expect(thumb).toHaveAttribute('src', `${fake.altOrigin}/exam/1.png`);
    await thumb.click();
    await expect(shown(page)).toHaveAttribute('src', `${fake.altOrigin}/exam/1.png`);

    // a stem picture keeps its own address
    await page.clock.runFor(600);
    await preview(page).getByRole('button', { name: '关闭' }).click();
    await expect(preview(page)).toHaveCount(0);
    await page.clock.runFor(600);
    await box(page, 'q1').getByTestId('review-title').locator('img').click();
    const origin = new URL(page.url()).origin;
    await expect(shown(page)).toHaveAttribute('src', `${origin}/assets/images/tip_bg.png?stem`);
  });
});
