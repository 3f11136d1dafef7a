/*
 * Checks when opening a course leaves the app for an outside service and when it stays on the
 * in-app course page. The handover test follows the navigation to the exact outside address, and
 * the table of cases breaks one condition at a time and expects no outside visit. The outside host
 * is answered inside the browser, and the fake server's log shows which course requests were made.
 */
import type { Page } from '@playwright/test';
import { demoUsers } from '../fake-platform/fixtures/users';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/** The outside course service's host, as the app's environment names it. */
const OUTSIDE = 'https://courses.example.com';
const IMPORTED = { importFrom: 'icourse163', originalCourseId: 778 };

/** Answers every request to the outside service with a small page of its own. */
async function fakeOutsideService(page: Page): Promise<string[]> {
  // The array is returned while still empty and filled by the route handler later, so callers must
  // read it after the navigation they want to judge.
  const visits: string[] = [];
  await page.route(`${OUTSIDE}/**`, async (route) => {
    visits.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>外部课程</title>' });
  });
  return visits;
}

async function learnerWithId(fake: FakeControl, id: number): Promise<void> {
  // Replaces the user list with one demo user under a new id. Both callers do this before signing
  // in, and 31 then reappears as busid=31 in the outside address.
  await fake.setData('users', [{ ...demoUsers[0], id }]);
}

test('an imported course hands the learner over to the outside service', async ({ page, fake }) => {
  await learnerWithId(fake, 31);
  await fake.data({ thirdPartCourses: { '60': IMPORTED } });
  const visits = await fakeOutsideService(page);
  await signIn(page);
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页', exact: true })).toBeVisible();

  // Changing the hash moves within the app that is already running, without loading the document
  // again.
  await page.evaluate(() => (location.hash = '#/course/60'));
  const target = `${OUTSIDE}/service/Study/Learn/tocourseurl?busid=31&courseid=778`;
  await page.waitForURL(target);
  expect(visits).toEqual([target]);
  expect(await fake.log({ path: '/api/learner/offering-courses/new/60' })).toEqual([]);
});

test.describe('courses that open in the app', () => {
  // The last two cases keep the page in the app even though the source check fails or the
  // learner's id is unavailable.
  const cases: [string, (fake: FakeControl) => Promise<unknown>][] = [
    ['no source', (fake) => fake.data({ thirdPartCourses: { '60': { originalCourseId: 778 } } })],
    [
      'another source',
      (fake) =>
        fake.data({ thirdPartCourses: { '60': { importFrom: 'other', originalCourseId: 778 } } }),
    ],
    [
      'a failing check',
      (fake) =>
        fake.rule({
          path: '/api/open/vemtoro/getThirdPartCourseInfo',
          status: 500,
          body: { message: '服务异常', status: 500 },
        }),
    ],
    [
      'an empty learner record',
      async (fake) => {
        await fake.data({ thirdPartCourses: { '60': IMPORTED } });
        await fake.rule({ path: '/api/learner/user/info', status: 200, body: null });
      },
    ],
  ];
  for (const [name, arrange] of cases) {
    test(`${name}: the course page opens`, async ({ page, fake }) => {
      await learnerWithId(fake, 31);
      await arrange(fake);
      const visits = await fakeOutsideService(page);
      await signIn(page);
      await page.goto('/#/course/60');
      await expect(page.getByTestId('course-name')).toHaveText('慕课导入课程');
      // The course name is awaited first, so an empty list here means the decision has already
      // been made.
      expect(visits).toEqual([]);
      expect(await fake.log({ path: '/api/open/vemtoro/getThirdPartCourseInfo' })).toHaveLength(1);
    });
  }
});
