/*
 * Checks that the opening lines of an assessment and of a survey are not hidden by the header bar.
 * Each test stores its paper, opens it, waits for a known text and then measures positions from
 * the top down.
 */
import type { Page } from '@playwright/test';
import { assessArea, PAPER_URL } from '../assess/assess-paper';
import { expect, test } from '../support/fixtures';
import { box, textUnderFixedBars } from '../support/layout-checks';
import { signIn } from '../support/session';
import { SURVEY_URL, surveyArea } from '../survey/survey-paper';

/** The first texts of the paper lie below the header bar, in reading order. */
async function expectBelowHeader(page: Page, texts: string[]) {
  const header = await box(page, 'header.mui-header-bar');
  // The first text may start 1 px above the header's lower edge, which absorbs fractional heights.
  let last = header.y + header.height - 1;
  for (const text of texts) {
    const line = (await page.getByText(text, { exact: true }).first().boundingBox())!;
    expect(line.y, text).toBeGreaterThanOrEqual(last);
    // Each text becomes the limit for the next one: with a header ending at 50, the first text
    // passes from 49 on, and if it stands at 60 the second must start at 60 or lower on the page.
    // Two texts on the same line pass.
    last = line.y;
  }
  expect(await textUnderFixedBars(page)).toEqual([]);
}

test.describe('paper heads', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test("the assessment's type and object lines show below the header", async ({ page, fake }) => {
    await fake.setData('assess', assessArea());
    await page.goto(PAPER_URL);
    await expect(page.getByText('评估类型：课程评估')).toBeVisible();
    await expectBelowHeader(page, ['评估类型：课程评估', '评估对象：安全生产基础']);
  });

  test("the survey's description and first question show below the header", async ({
    page,
    fake,
  }) => {
    await fake.setData('survey', surveyArea());
    await page.goto(SURVEY_URL);
    await expect(page.getByText('请根据实际情况作答')).toBeVisible();
    const first = page.getByRole('group', { name: /^1：/ });
    await expect(first).toBeVisible();
    await expectBelowHeader(page, ['请根据实际情况作答']);
    const description = (await page.getByText('请根据实际情况作答').boundingBox())!;
    // The question group is found by a pattern on its name, so it is compared here rather than in
    // the helper, which takes exact texts.
    expect((await first.boundingBox())!.y).toBeGreaterThan(description.y);
  });
});
