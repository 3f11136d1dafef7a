import { openSignIn } from '../auth/sign-in-form';
import { homePage } from '../portal/home-page';
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';

test.use({ failOnConsoleError: true });

test('inside the shell, against a server on another origin: sign in and the home page loads', async ({
  page,
  context,
  fake,
}) => {
  await installFakeShell(page, { appSettings: { apibaseurl: fake.altOrigin } });
  const form = await openSignIn(page);
  await form.signIn('demo', 'demo123');
  await expect(page).toHaveURL(/#\/home$/);
  await expect(homePage(page).searchField).toBeVisible();
  await expect(homePage(page).activeTab).toHaveText(/首页/);

  // the session is the server's cross-site cookie, as a deployed server sets it for a web view
  const session = (await context.cookies()).filter((c) => c.name === 'SESSION');
  expect(session).toEqual([
    expect.objectContaining({ domain: '127.0.0.1', sameSite: 'None', secure: true }),
  ]);
  const stats = await fake.log({ path: '/api/stats' });
  expect(stats.length).toBeGreaterThan(0);
  expect(stats.map((r) => [r.origin, r.status])).toContainEqual(['alt', 200]);
  expect(stats.every((r) => r.origin === 'alt')).toBe(true);
  // every API call went to the shell's server, none to the app's own origin
  const apiOrigins = new Set((await fake.log({ path: /^\/api\// })).map((r) => r.origin));
  expect([...apiOrigins]).toEqual(['alt']);
});
