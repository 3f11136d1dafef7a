/*
 * Drives two cases around ratings: a visitor who is not signed in, and a learner whose own score
 * is still 0. Each test fills the fake server's data first, then works the page, and reads the
 * fake's request log last, so what was sent is checked as well as what is shown.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { patchCourse57 } from '../course/course-bar-page';
import { docPage } from '../resource/resource-file-page';

const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };

test('a visitor of an open site reads a rated course and a training class without sign-in', async ({
  page,
  fake,
}) => {
  await fake.data(OPEN_SITE);
  await patchCourse57(fake, { evaluateBoxId: 8 });
  await page.goto('/#/course/57');
  await expect(page.locator('kel-course-star').getByTestId('star-score')).toHaveText('0分');
  await page.locator('kel-course-strategy').getByRole('button', { name: /刷新/ }).click();
  // the course page kept itself as the last course: without this, the last-course prompt of the
  // start-up can open over the training class when the move there beats its timer
  await page.evaluate(() => localStorage.removeItem('$$_learning_history_courses'));
  await page.goto('/#/training-class/42');
  await expect(page.getByText('未登录', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /刷新成绩/ }).click();
  await expect(page.getByText('完成条件')).toBeVisible();
  await expect(page).toHaveURL(/#\/training-class\/42$/);
  // Read after both refresh taps: the empty logs show that neither tap, nor the star display for
  // box 8, sent its learner request for a visitor.
  expect(await fake.log({ path: '/api/learner/evaluate/8' })).toHaveLength(0);
  expect(await fake.log({ path: '/api/learner/class/strategy/refresh' })).toHaveLength(0);
  expect(await fake.log({ path: '/api/learner/course/strategy/refresh' })).toHaveLength(0);
});

test('a document whose own score is 0 can be rated', async ({ page, fake }) => {
  await signIn(page);
  // An own score of 0 has to count as not rated yet, even though the box already has an average of
  // 7 from two ratings.
  await fake.data({
    evaluations: { '8': { score: 0, evaluateBox: { avgScore: 7, totalNum: 2 } } },
  });
  const ui = docPage(page);
  await page.goto('/#/resource/file/10');
  await ui.barButton(/评论/).click();
  const rate = ui.panel.locator('.cmt-rate');
  await expect(ui.panel.getByText('平均分7分')).toBeVisible();
  await expect(rate).not.toHaveClass(/ant-rate-disabled/);
  // nth counts from zero, so this taps the third star; at two points a star the request carries
  // score=6.
  await rate.locator('li.ant-rate-star').nth(2).click();
  await expect(page.getByText('评星成功！')).toBeVisible();
  const posts = await fake.log({ method: 'POST', path: '/api/learner/evaluate/8' });
  expect(posts.map((r) => r.rawQuery)).toEqual(['score=6']);
});
