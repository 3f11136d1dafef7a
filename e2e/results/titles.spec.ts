/*
 * Takes one signed-in page from home to the catalogue, to a document, and back to both, checking
 * the document title at each stop.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { go } from '../training/training-data';

test('the kept home page and catalogue name themselves again after a visit elsewhere', async ({
  page,
}) => {
  await signIn(page);
  const tabs = page.locator('mui-tab-bar');
  await page.goto('/#/home');
  await expect(page).toHaveTitle('首页');
  await tabs.getByRole('link', { name: '课程中心' }).click();
  await expect(page).toHaveTitle('课程中心');
  // The document gives the page a title of its own, so the later checks for 首页 and 课程中心 need the
  // title to be set again on return.
  await go(page, '/resource/file/10');
  await expect(page).toHaveTitle('手册');
  await go(page, '/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('首页');
  await go(page, '/resource/file/10');
  await expect(page).toHaveTitle('手册');
  await go(page, '/course');
  await expect(page.locator('kel-course-center')).toBeVisible();
  await expect(page).toHaveTitle('课程中心');
});
