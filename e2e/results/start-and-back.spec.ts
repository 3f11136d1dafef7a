/*
 * Checks where the learner ends up when the sign-in check or the opening of a course fails. The
 * failure shows as a toast, and the learner lands on home or stays where he was. A failed check
 * must not end the session, and a course that did not open must leave no trace in the way back.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { go } from '../training/training-data';

const STATS = '/api/stats';
const toast = (page: import('@playwright/test').Page, text: string) =>
  page.locator('.ant-message-notice', { hasText: text });

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a start at a signed-in page while the sign-in check fails lands on home with a toast', async ({
  page,
  fake,
}) => {
  // `always` refuses every sign-in check, not just one, so repeated checks may show several
  // toasts; hence the `first()` below.
  await fake.refuse(STATS, '服务繁忙', { always: true });
  await page.goto('/#/study-center');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  await expect(toast(page, '服务繁忙').first()).toBeVisible();
});

test('a failed sign-in check on a tab keeps the learner signed in, where he was', async ({
  page,
  fake,
}) => {
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  // Set once home has loaded, so that the check made by the tab is the one that fails. Without
  // `always` it is used up by one request, which is why the second tap gets through.
  await fake.refuse(STATS, '服务繁忙');
  const courseTab = page.locator('mui-tab-bar').getByRole('link', { name: '课程中心' });
  await courseTab.click();
  await expect(toast(page, '服务繁忙')).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  // the next check asks again, and the session still holds
  await courseTab.click();
  await expect(page).toHaveURL(/#\/course$/);
  await expect(page.locator('kel-course-center')).toBeVisible();
});

test('after a course that cannot be opened, two "返回" land two pages back', async ({
  page,
  fake,
}) => {
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  // Builds the way back step by step: home, then the document, then the recommendations.
  await go(page, '/resource/file/10');
  await expect(page).toHaveTitle('手册');
  await go(page, '/course/recommends');
  const cards = page.getByRole('list', { name: '推荐课程' }).locator('mui-single-course-b');
  await expect(cards).toHaveCount(10);
  // Course 300 is the one behind the third card, `nth(2)`, tapped below.
  await fake.refuse('/api/learner/offering-courses/new/300', '课程不存在', {
    always: true,
    status: 404,
  });
  await cards.nth(2).click();
  await expect(toast(page, '课程不存在')).toBeVisible();
  await expect(page).toHaveURL(/#\/course\/recommends$/);
  const back = page.getByRole('button', { name: '返回' });
  // Had the failed course left an entry, this first step would end on the recommendations again
  // and the second on the document instead of home.
  await back.click();
  await expect(page).toHaveURL(/#\/resource\/file\/10$/);
  await back.first().click();
  await expect(page).toHaveURL(/#\/home$/);
});

test.describe('handled failures', () => {
  // Applies to this group alone: here an error in the console fails the test, even if the page
  // looks right.
  test.use({ failOnConsoleError: true });

  test('a course that cannot be opened shows its toast and logs no error', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
    await fake.refuse('/api/learner/offering-courses/new/300', '课程不存在', {
      always: true,
      status: 404,
    });
    await go(page, '/course/300');
    await expect(toast(page, '课程不存在')).toBeVisible();
    // The learner stays on home, where the attempt began.
    await expect(page).toHaveURL(/#\/home$/);
  });
});
