/*
 * Checks the like and collect toggles of the course bar on course 57 against a fake server,
 * looking both at the numbers shown and at the requests logged. A sign-in runs before each test;
 * rules and patched records are set before the page opens, so the first load already sees them.
 * Like requests carry 812 in their path, while collecting carries 57 and its cancellation 66.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { courseBar, patchCourse57 } from './course-bar-page';

const CANCEL_LIKE = '/api/learner/courses/812/cancleLike';

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('un-liking shows 0 at once; a refusal brings the like and 1 back', async ({ page, fake }) => {
  await patchCourse57(fake, { isLiked: true, likes: 1 });
  // The 600 ms delay leaves time to see the 0 and the unpressed button. With an immediate refusal
  // the count could be back at 1 before the first check ran.
  await fake.rule({
    method: 'DELETE',
    path: CANCEL_LIKE,
    status: 500,
    body: { message: '稍后再试', status: 500 },
    delayMs: 600,
  });
  await page.goto('/#/course/57');
  const bar = courseBar(page);
  await expect(bar.likes).toHaveText('1');
  await bar.like.click();
  await expect(bar.likes).toHaveText('0');
  await expect(bar.like).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('稍后再试')).toBeVisible();
  await expect(bar.likes).toHaveText('1');
  await expect(bar.like).toHaveAttribute('aria-pressed', 'true');
  expect(await fake.log({ path: CANCEL_LIKE, method: 'DELETE' })).toHaveLength(1);
});

test('a record without likes shows 0, and a like 1', async ({ page, fake }) => {
  await page.goto('/#/course/57');
  const bar = courseBar(page);
  await expect(bar.likes).toHaveText('0');
  await bar.like.click();
  await expect(bar.likes).toHaveText('1');
  // The count may change before the request is logged, so the log is polled instead of being read
  // once.
  await expect
    .poll(async () => (await fake.log({ path: '/api/learner/courses/812/like' })).length)
    .toBe(1);
});

test('collects and cancels the collection by its id', async ({ page, fake }) => {
  await page.goto('/#/course/57');
  const bar = courseBar(page);
  await expect(bar.collectors).toHaveText('0');
  await bar.collect.click();
  await expect(bar.collectors).toHaveText('1');
  await expect
    .poll(async () => (await fake.log({ path: '/api/learner/offering-courses/57/collect' })).length)
    .toBe(1);
  await bar.collect.click();
  await expect(bar.collectors).toHaveText('0');
  await expect
    .poll(async () => (await fake.log({ path: '/api/learner/course-collection/66' })).length)
    .toBe(1);
  // A cancellation sent without a known collection id would put the word undefined in the path.
  expect(await fake.log({ path: /course-collection\/undefined/ })).toHaveLength(0);
});

test('a failed collect rolls back', async ({ page, fake }) => {
  await fake.rule({
    method: 'POST',
    path: '/api/learner/offering-courses/57/collect',
    status: 500,
    body: { message: '收藏失败', status: 500 },
  });
  await page.goto('/#/course/57');
  const bar = courseBar(page);
  await bar.collect.click();
  await expect(page.getByText('收藏失败')).toBeVisible();
  await expect(bar.collectors).toHaveText('0');
  await expect(bar.collect).toHaveAttribute('aria-pressed', 'false');
});
