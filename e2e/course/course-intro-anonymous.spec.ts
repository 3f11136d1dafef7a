/*
 * Opens course 57 without signing in, on a site whose system info allows anonymous access, and
 * checks that the lecturers show, progress stays at 0%, the address is kept and no progress
 * request goes out.
 */
import { expect, test } from '../support/fixtures';

test('a visitor of an open site reads the intro tab without being sent to sign in', async ({
  page,
  fake,
}) => {
  await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
  await page.goto('/#/course/57');
  await expect(page.locator('kel-course-lectuer .lecturer-box')).toHaveCount(2);
  await expect(page.locator('kel-course-strategy').getByTestId('strategy-percent')).toHaveText(
    '0%',
  );
  await expect(page).toHaveURL(/#\/course\/57$/);
  expect(await fake.log({ path: '/api/learner/course/strategy/refresh' })).toHaveLength(0);
});
