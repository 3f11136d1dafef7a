/*
 * Checks the members page of course 57: two cards a row, pages of 60, the search by name, the list
 * withheld from learners who are not enrolled, the cards themselves and recovery after a failed
 * request. Members are stored in the fake under offering 95, and the cards are compared with the
 * raw queries in the request log. No test here clears the log, so an index into rawQueries counts
 * from the first members request of the test.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { patchCourse57 } from './course-bar-page';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const MEMBERS = '/api/learner/offering/95/members';

const cards = (page: Page) =>
  page.getByRole('list', { name: '学员' }).locator('mui-single-student');
const search = (page: Page) => page.getByRole('textbox', { name: '请输入学员姓名' });

async function rawQueries(fake: FakeControl): Promise<string[]> {
  return (await fake.log({ path: MEMBERS })).map((r) => r.rawQuery);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('lists the members two a row, 60 a page, with search by name', async ({ page, fake }) => {
  // 61 members are one more than a page holds, so page 1 has a single card. That last member, 张三,
  // is also the only one whose name contains 张, which makes the search result below exactly one
  // card.
  await fake.setData('offeringMembers', {
    '95': Array.from({ length: 61 }, (_, i) => ({
      id: 400 + i,
      displayName: i === 60 ? '张三' : `学员${i + 1}`,
    })),
  });
  await page.goto('/#/course/57/student');
  await expect(page.locator('mui-header-bar')).toContainText('学员列表');
  await expect(search(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(60);
  expect(await rawQueries(fake)).toEqual(['size=60&page=0']);
  const [a, b] = await Promise.all([
    cards(page).nth(0).boundingBox(),
    cards(page).nth(1).boundingBox(),
  ]);
  // An equal y means that the two cards share a row. With 0 digits, toBeCloseTo accepts any width
  // less than half a pixel away from 195.
  expect(a!.y).toBe(b!.y);
  expect(a!.width).toBeCloseTo(195, 0);

  // Reaching the bottom is what asks for the next page; pages are numbered from 0, so the second
  // one is page=1.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect(cards(page)).toHaveCount(61);
  await expect(cards(page).last()).toContainText('张三');
  expect((await rawQueries(fake))[1]).toBe('size=60&page=1');

  // Spaces around the name are cut off before sending: "  张 " becomes displayName=%E5%BC%A0, and
  // paging starts again at 0.
  await search(page).fill('  张 ');
  await search(page).press('Enter');
  await expect(cards(page)).toHaveCount(1);
  expect((await rawQueries(fake))[2]).toBe('displayName=%E5%BC%A0&size=60&page=0');
  // An empty search leaves displayName out of the query instead of sending it without a value.
  await search(page).fill('');
  await search(page).press('Enter');
  await expect(cards(page)).toHaveCount(60);
  expect((await rawQueries(fake))[3]).toBe('size=60&page=0');
});

test('a course that shows its members to the enrolled only shows none to others, and asks nothing', async ({
  page,
  fake,
}) => {
  await patchCourse57(fake, { enrollStatus: 'NOT_ENROLLED', showMembersOnlyIfEnrolled: true });
  await page.goto('/#/course/57/student');
  await expect(search(page)).toBeVisible();
  // The search box is shown here too, but submitting a name must neither bring up a list nor send
  // a request.
  await search(page).fill('张');
  await search(page).press('Enter');
  await expect(page.locator('mui-page-list')).toHaveCount(0);
  expect(await fake.log({ path: MEMBERS })).toEqual([]);
});

test('a member card: "暂无" without a name, the default avatar for a broken picture, a tap opens the user page', async ({
  page,
  fake,
}) => {
  await fake.setData('offeringMembers', {
    '95': [
      { id: 301, displayName: '张伟', avatar: '/files/avatars/301.png' },
      { id: 302, displayName: '李娜' },
      { id: 303 },
    ],
  });
  await page.goto('/#/course/57/student');
  await expect(cards(page)).toHaveCount(3);
  // The check retries, so the card has time to swap the stored picture for the default one after
  // loading it has failed.
  await expect(cards(page).first().locator('img')).toHaveAttribute(
    'src',
    'assets/mobile-ui/d_avatar.png',
  );
  await expect(cards(page).first()).toContainText('张伟');
  await expect(cards(page).nth(2)).toContainText('暂无');
  await cards(page).nth(1).click();
  await expect(page).toHaveURL(/#\/user\/page\/302$/);
});

test('a failed first request offers a retry; a later one keeps what was shown', async ({
  page,
  fake,
}) => {
  // Without always: true the refusal covers one request, so the next one is answered normally.
  await fake.refuse(MEMBERS, '忙');
  await page.goto('/#/course/57/student');
  await expect(search(page)).toBeVisible();
  await expect.poll(() => fake.log({ path: MEMBERS })).toHaveLength(1);
  await expect(page.locator('mui-page-list')).toHaveCount(0);
  await expect(page.locator('mui-load-failed')).toContainText('忙');

  // Enter in the empty search box sends the first request again, this time with success.
  await search(page).press('Enter');
  await expect(cards(page)).toHaveCount(3);
  await fake.refuse(MEMBERS, '忙');
  await search(page).fill('张');
  await search(page).press('Enter');
  // The third request is the refused search, after the failed first load and the retry. Only once
  // it is logged does it mean anything that the three cards are still there.
  await expect.poll(() => fake.log({ path: MEMBERS })).toHaveLength(3);
  await expect(cards(page)).toHaveCount(3);
});
