/*
 * Presses the native shell's back button inside a faked shell and reads which app control calls
 * follow. On both lists the press minimizes the app and leaves the address alone; on an opened
 * case it leads back to the case list. One test walks through all of this, so the calls add up:
 * one, two, and still two at the end.
 */
import { fireShellEvent, installFakeShell, shellCalls } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { libraryPage } from './library-page';

test('in the native shell the back button leaves both lists for the background, and steps back from a document', async ({
  page,
  fake,
}) => {
  // No `signIn` here: the session is resumed from the shell's key storage, so the refresh token
  // stored there must be one the fake server knows.
  await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
  await page.addInitScript(() => localStorage.setItem('username', 'demo'));
  await installFakeShell(page, { keyStorage: { refreshToken: 'rt-good' } });
  const appControl = async () => (await shellCalls(page, 'appControl')).map((c) => c.method);
  const ui = libraryPage(page);
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();

  await page.evaluate(() => (location.hash = '#/resource'));
  await expect(ui.files).toHaveCount(12);
  await fireShellEvent(page, 'backbutton');
  await expect.poll(appControl).toEqual(['minimize']);
  await expect(page).toHaveURL(/#\/resource\/file$/);

  await ui.switchLink('案例').click();
  await expect(ui.cases).toHaveCount(12);
  await fireShellEvent(page, 'backbutton');
  await expect.poll(appControl).toEqual(['minimize', 'minimize']);
  await expect(page).toHaveURL(/#\/resource\/case$/);

  await ui.cases.first().click();
  await expect(page).toHaveURL(/#\/resource\/case\/116$/);
  await fireShellEvent(page, 'backbutton');
  await expect(page).toHaveURL(/#\/resource\/case$/);
  await expect(ui.cases).toHaveCount(12);
  expect(await appControl()).toEqual(['minimize', 'minimize']);
});
