/*
 * Checks two pages that show built-in content whatever id the address holds: the ranking of
 * results and the micro-course player. Each is first opened directly, then reached from a list or
 * tab, so that its back button has a page to return to.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

test('the ranking: first place, medals, places 04 to 08; back returns to the tab', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.goto('/#/ugc/bulletin/7');
  await expect(page.getByRole('heading', { name: '结果公示排行榜' })).toBeVisible();
  await expect(page.locator('.first-pic')).toHaveAttribute('src', /first_rank_bg\.png$/);
  const rows = page.locator('kel-ugc-ranking .row');
  // The winner has a picture of its own outside the rows. The seven rows are second and third
  // place with medals, then five with numbers: 2 + 5 = 7.
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(0).locator('.medal')).toHaveAttribute('src', /second_rank_bg\.png$/);
  await expect(rows.nth(1).locator('.medal')).toHaveAttribute('src', /third_rank_bg\.png$/);
  await expect(page.locator('kel-ugc-ranking .place')).toHaveText(['04', '05', '06', '07', '08']);

  await page.goto('/#/ugc/detail/7;type=mine');
  // The page must have settled before the log is cleared, as the empty log at the end covers the
  // whole way there and back.
  await expect(page.locator('mui-ugc-mine-box')).toHaveCount(5);
  await fake.clearLog();
  await page.getByRole('link', { name: '结果公示榜' }).click();
  await expect(page).toHaveURL(/#\/ugc\/bulletin\/2$/);
  await page.getByRole('button', { name: '返回' }).click();
  // Back restores the tab too, not just the activity.
  await expect(page).toHaveURL(/#\/ugc\/detail\/7;type=mine$/);
  const urls = await page.evaluate(() => localStorage.getItem('urls') || '');
  // The stored list is searched as plain text, so the ranking's address may not appear in any
  // entry.
  expect(urls).not.toContain('/ugc/bulletin/2');
  expect(await fake.log({ path: '/api/' })).toEqual([]);
});

test('the micro-course player: own header, picture, two chapters, back to the list', async ({
  page,
  fake,
}) => {
  // The course is needed for the list further down; the player is first opened with id 8, which is
  // not seeded.
  await fake.setData('ugc', { exampleCourses: { EXAMPLE: [{ id: 1, courseName: '样课一' }] } });
  await signIn(page);
  await page.goto('/#/ugc/micro/player/8');
  await expect(page.getByRole('heading', { name: '微课样课' })).toBeVisible();
  await expect(page.locator('kel-ugc-micro-player .pic')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_course.png',
  );
  const rows = page.locator('mui-ugc-syllabus-section .row');
  await expect(rows).toHaveText(['【非标】呵，男人', '【视频】男人都是骗人的']);
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(rows.first()).toHaveAttribute('aria-current', 'false');

  await page.goto('/#/ugc/micro/sample');
  await page.locator('mui-sample-course-item').first().click();
  // Course 1 opens player 2: the card leads to a fixed address.
  await expect(page).toHaveURL(/#\/ugc\/micro\/player\/2$/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/ugc\/micro\/sample$/);
});
