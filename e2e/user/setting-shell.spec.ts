/*
 * These tests run the settings page inside a fake native shell and check its version row. A helper
 * seeds a refresh token, installs the shell with the wanted platform and plugins, waits for the
 * start-up sign-in to reach the home page and then moves to the settings. Each test then looks at
 * the version shown, the message after a tap, and whether the version service was asked at all.
 */
import type { Page } from '@playwright/test';
import { type FakeShellConfig, installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';

async function openInShell(
  page: Page,
  fake: { data(p: object): Promise<unknown> },
  config: FakeShellConfig,
) {
  // The token known to the fake's session must equal the one placed in the shell's key storage
  // below, or the shell has nothing valid to sign in with.
  await fake.data({ session: { refreshTokens: { 'rt-good': 'demo' } } });
  // An init script runs before the page's own scripts, so the user name is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('username', 'demo'));
  await installFakeShell(page, { keyStorage: { refreshToken: 'rt-good' }, ...config });
  // the shell's start signs in and opens the home page first
  await page.goto('/#/home');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // Changing only the hash keeps the running app and its signed-in state; no new document is
  // loaded.
  await page.evaluate(() => (location.hash = '#/user/setting'));
  await expect(page.locator('kel-setting')).toBeVisible();
}

const versionRow = (page: Page) => page.locator('.row', { hasText: '检查版本' });

test.describe('version row in the native shell', () => {
  test('an Android shell shows its version and refuses a plain-http package address', async ({
    page,
    fake,
  }) => {
    await openInShell(page, fake, { appVersion: '2.3.0' });
    await expect(versionRow(page)).toContainText('2.3.0');
    await versionRow(page).click();
    await expect(page.getByText('更新地址不安全，无法更新')).toBeVisible();
    // The refusal concerns the address in the answer, so the check itself must have been sent,
    // with type A for Android.
    const [check] = await fake.log({ path: '/api/open/app-version' });
    expect(check.query).toEqual({ type: 'A' });
  });

  test.describe('other platforms and plugins', () => {
    for (const { name, config, version, toast } of [
      {
        name: 'no app-version plugin',
        config: { missing: ['appVersion'] },
        version: '1.0.0',
        toast: undefined,
      },
      {
        name: 'Windows',
        config: { devicePlatform: 'Windows' },
        version: '2.3.0',
        toast: 'Unkown Device',
      },
      {
        name: 'no update plugin',
        config: { missing: ['appUpdate'] },
        version: '2.3.0',
        toast: '已是最新',
      },
    ] as { name: string; config: FakeShellConfig; version: string; toast?: string }[]) {
      test(name, async ({ page, fake }) => {
        // The case's settings come last and so override the defaults. Without the app-version
        // plugin the configured 2.3.0 cannot be read, and the row shows 1.0.0 instead.
        await openInShell(page, fake, { appVersion: '2.3.0', ...config });
        await expect(versionRow(page)).toContainText(version);
        // A case without a message ends after the version text and never taps the row.
        if (!toast) return;
        await versionRow(page).click();
        await expect(page.getByText(toast)).toBeVisible();
        expect(await fake.log({ path: '/api/open/app-version' })).toHaveLength(0);
      });
    }
  });

  test('an iPhone shell checks nothing', async ({ page, fake }) => {
    await openInShell(page, fake, { appVersion: '2.3.0', devicePlatform: 'iOS' });
    await versionRow(page).click();
    await expect(versionRow(page)).toContainText('2.3.0');
    expect(await fake.log({ path: '/api/open/app-version' })).toHaveLength(0);
  });
});
