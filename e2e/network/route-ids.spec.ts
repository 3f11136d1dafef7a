/*
 * Opens addresses with odd ids and checks in the fake's log which requests the app made of them.
 */
import { expect, test } from '../support/fixtures';
import { declineLastCourse, signIn } from '../support/session';
import { toastWith } from './write-form';

test.describe('hostile route values', () => {
  for (const [id, sent] of [
    ['%2e%2e', '%252E%252E'],
    ['..', '%252E%252E'],
    ['%2e', '%252E'],
  ]) {
    // Browsers fold a path step of ".." away, even when it is written "%2e%2e", so encoding once
    // is not enough. Encoded twice, "." becomes "%2E" and then "%252E", which stays an ordinary
    // name.
    test(`a document id of "${id}" stays one step of the path`, async ({ page, fake }) => {
      await signIn(page);
      await page.goto(`/#/resource/file/${id}`);
      // the document is asked for under its own odd name, never the folder above
      await expect
        .poll(async () => (await fake.log({ path: /^\/api\/learner\// })).map((r) => r.path))
        .toEqual([`/api/learner/resource/docs/${sent}`]);
    });
  }

  test('a course id that is not a number is never asked for, and told once', async ({
    page,
    fake,
  }) => {
    await declineLastCourse(page);
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // Drops the requests of sign-in and the home page, leaving those caused by the bad id.
    await fake.clearLog();
    // Changing the hash routes inside the running app without a reload; void keeps evaluate from
    // returning the assigned string.
    await page.evaluate(() => void (location.hash = '#/course/abc'));
    await expect(toastWith(page, '课程不存在')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/home$/);
    // The log is read once, so the toast and the return to the home page are awaited first.
    const asked = (await fake.log({ path: /^\/api\// })).map((r) => r.path);
    expect(
      asked.filter((p) => /NaN|offering-courses\/new|offering\/.*\/resources/.test(p)),
    ).toEqual([]);
  });
});
