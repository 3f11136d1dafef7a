/*
 * Checks the star rating of course 57 with rating box 8: who may rate, that a rating can be given
 * only once, and that the box is loaded a single time. A star is worth two points, so 3 stars send
 * the score 6 and the score 8 shows 4 stars. The course needs evaluateBoxId 8 and the fake its
 * evaluation data before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { courseBar, patchCourse57 } from './course-bar-page';

const BOX = '/api/learner/evaluate/8';
/**
 * An own score of 0 means not rated yet, so the stars stay open to an enrolled learner.
 */
const BOX_8 = { score: 0, evaluateBox: { avgScore: 7.5, totalNum: 4 } };

const star = (page: Page) => page.locator('kel-course-star');
const rate = (page: Page) => star(page).locator('.ant-rate');

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('an enrolled learner rates once: 3 stars send the score 6', async ({ page, fake }) => {
  await patchCourse57(fake, { evaluateBoxId: 8 });
  await fake.data({ evaluations: { '8': BOX_8 } });
  await page.goto('/#/course/57');
  await expect(star(page).getByTestId('star-avg')).toHaveText('平均分：7.5分');
  await expect(star(page).getByTestId('star-total')).toHaveText('4人参与了评分');
  await expect(star(page).getByTestId('star-score')).toHaveText('0分');
  await expect(star(page)).toContainText('我的评分');
  // nth counts from 0, so nth(2) is the third star; clicking its second part gives the whole star.
  await rate(page).locator('.ant-rate-star').nth(2).locator('.ant-rate-star-second').click();
  await expect(page.getByText('评星成功！')).toBeVisible();
  await expect(star(page).getByTestId('star-score')).toHaveText('6分');
  await expect(star(page).getByTestId('star-total')).toHaveText('5人参与了评分');
  await expect(rate(page)).toHaveClass(/ant-rate-disabled/);
  const posts = await fake.log({ path: BOX, method: 'POST' });
  expect(posts.map((r) => r.rawQuery)).toEqual(['score=6']);
  // The score travels in the query alone. The fallback to null lets a missing body and a null body
  // pass alike.
  expect(posts[0].body ?? null).toBeNull();
  // With a single GET in the log, the rise from 4 to 5 raters was shown without loading the box
  // again.
  expect(await fake.log({ path: BOX, method: 'GET' })).toHaveLength(1);
});

test('an own score 8 shows four stars, disabled', async ({ page, fake }) => {
  await patchCourse57(fake, { evaluateBoxId: 8 });
  await fake.data({ evaluations: { '8': { ...BOX_8, score: 8 } } });
  await page.goto('/#/course/57');
  await expect(star(page).getByTestId('star-score')).toHaveText('8分');
  await expect(rate(page).locator('.ant-rate-star-full')).toHaveCount(4);
  await expect(rate(page)).toHaveClass(/ant-rate-disabled/);
});

test('enrolling through the bar enables the rating without loading it again', async ({
  page,
  fake,
}) => {
  await patchCourse57(fake, {
    evaluateBoxId: 8,
    enrollStatus: 'NOT_ENROLLED',
    courseType: 'ONLINE',
  });
  await fake.data({ evaluations: { '8': BOX_8 } });
  await page.goto('/#/course/57');
  await expect(star(page).getByTestId('star-avg')).toHaveText('平均分：7.5分');
  // The average is loaded for a learner who is not enrolled as well, but the stars are locked.
  await expect(rate(page)).toHaveClass(/ant-rate-disabled/);
  await courseBar(page).action.click();
  await expect(courseBar(page).action).toHaveText('开始学习');
  await expect(rate(page)).not.toHaveClass(/ant-rate-disabled/);
  // No method is given, so this one entry is the first load, and enrolling has sent neither a
  // second load nor a rating.
  expect(await fake.log({ path: BOX })).toHaveLength(1);
});
