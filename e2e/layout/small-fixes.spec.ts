/*
 * Covers four separate layout points: the checkout title's colour, the exam card's buttons and
 * facts, the width of the ask button and the shading at the ends of the home grid. Most are read
 * from boxes and computed styles; the shading is read from real screen pixels, because it is
 * judged by how bright the picture is. All tests sign in first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { darkTextOnBand } from '../support/layout-checks';
import { signIn } from '../support/session';
import { go } from '../training/training-data';

const HOUR = 3_600_000;

/** An enrolled exam, open now, taken once (so that it offers its appeal beside its review). */
function exam(extra: Record<string, unknown> = {}) {
  // One reading of the clock serves all the times, so the exam is open from an hour before to an
  // hour after the same instant.
  const now = Date.now();
  return {
    examId: 'E1',
    offeringId: 901,
    examName: '考试1',
    images: '',
    startTime: now - HOUR,
    enterExamTime: now + HOUR,
    enrollStart: now - HOUR,
    enrollEnd: now + HOUR,
    answerDisplayTime: now - HOUR,
    answerEndTime: now + HOUR,
    enrollType: 'REQUIRED',
    enrollStatus: 'ENROLLED',
    examStatusDesc: '未参加',
    examWh: 'EXAM',
    examScore: 100,
    joinCount: 1,
    ...extra,
  };
}

const width = (page: Page) => page.viewportSize()!.width;

/** The mean of red, green and blue (0 to 255) of the screen at one point. */
async function brightness(page: Page, x: number, y: number): Promise<number> {
  // The clip is one CSS pixel. At a device scale of 3 the picture is 3 by 3, and drawing it into
  // the 1 by 1 canvas shrinks it to a single pixel again.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Without this wait the picture could be drawn before it is ready, leaving the canvas
    // transparent and the reading at 0.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, 1, 1);
    // The data holds red, green, blue and alpha; alpha is left out. A pixel of 240, 240 and 255
    // gives 245.
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return (r + g + b) / 3;
  }, shot.toString('base64'));
}

test.describe('smaller layout mends', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the checkout\'s "确认订单" is light on its blue band', async ({ page }) => {
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
    await go(page, '/training-class/42/pay');
    const title = page.getByRole('heading', { name: '确认订单' });
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await darkTextOnBand(page)).toEqual([]);
  });

  test('a study-center exam card: its buttons fill equal columns; facts stay in one line without a pass mark', async ({
    page,
    fake,
  }) => {
    // A null lowLine is the case under test: the last fact then shows two dashes and has to stay
    // on the line of the others.
    await fake.data({ learnerCenter: { exams: [exam({ lowLine: null })] } });
    await page.goto('/#/study-center/exam');
    const card = page.locator('mui-single-exam-b').first();
    const buttons = card.locator('.exam-actions mui-button .mui-btn');
    await expect(buttons.first()).toBeVisible();
    const boxes = await Promise.all((await buttons.all()).map((b) => b.boundingBox()));
    // With a single button the comparison of widths below would prove nothing.
    expect(boxes.length).toBeGreaterThan(1);
    const actions = (await card.locator('.exam-actions').boundingBox())!;
    for (const b of boxes) expect(Math.abs(b!.width - boxes[0]!.width)).toBeLessThan(1.5);
    // two columns from edge to edge of the card's padding
    const left = Math.min(...boxes.map((b) => b!.x));
    const right = Math.max(...boxes.map((b) => b!.x + b!.width));
    expect(left - actions.x).toBeLessThan(20);
    expect(actions.x + actions.width - right).toBeLessThan(20);

    // The facts are measured only after the card's fold has been clicked.
    await card.locator('.exam-fold').click();
    const facts = card.locator('.exam-fact b');
    await expect(facts.last()).toHaveText('--');
    const tops = await Promise.all((await facts.all()).map((f) => f.boundingBox()));
    for (const t of tops) expect(Math.abs(t!.y - tops[0]!.y)).toBeLessThan(1);
    // A fact squeezed to almost no height would still pass the comparison of tops, so its height
    // is checked too.
    for (const t of tops) expect(t!.height).toBeGreaterThan(8);
  });

  test('"发问题" is 65 % of the screen wide and centred', async ({ page }) => {
    await page.goto('/#/qa/save');
    const button = page.getByRole('button', { name: '发问题' });
    await expect(button).toBeVisible();
    const b = (await button.boundingBox())!;
    // A precision of -1 allows a difference of less than 5 px. On a screen 400 px wide the target
    // is 260, so widths between 255 and 265 pass.
    expect(b.width).toBeCloseTo(width(page) * 0.65, -1);
    expect(Math.abs(b.x + b.width / 2 - width(page) / 2)).toBeLessThan(2);
  });

  test('the home grid shades the edge beyond which more entries lie', async ({ page }) => {
    await page.goto('/#/home');
    const nav = page.getByRole('navigation', { name: '功能导航' });
    await expect(nav.getByRole('link').first()).toBeVisible();
    const row = (await nav.boundingBox())!;
    // half way down the row: at its two edges (between the entries' pictures) and in its middle
    const y = row.y + row.height / 2;
    // Each call takes three new screenshots, so it shows the grid as it is scrolled at that
    // moment. The sample named middle lies a quarter of the way along the row.
    const edges = async () => ({
      left: await brightness(page, row.x + 1, y),
      middle: await brightness(page, row.x + row.width / 4, y),
      right: await brightness(page, row.x + row.width - 2, y),
    });
    const start = await edges();
    expect(start.middle).toBeGreaterThan(250);
    expect(start.left).toBeGreaterThan(250);
    // The shaded edge must be darker by more than 8 of 255 levels: with 254 at the middle sample,
    // the edge has to read below 246.
    expect(start.right).toBeLessThan(start.middle - 8);
    // The browser limits scrollLeft to the largest possible offset, so assigning the full width
    // goes to the very end.
    await nav.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    // The shade may change a moment after the scroll, so the right edge is polled before the final
    // readings are taken.
    await expect.poll(async () => (await edges()).right).toBeGreaterThan(250);
    const end = await edges();
    expect(end.left).toBeLessThan(end.middle - 8);
  });
});
