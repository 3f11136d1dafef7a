/*
 * Starts downloads from the "/__dev/shell" page and checks what the fake shell's fileDownload call
 * receives. The first argument is the full address, the second the file name. Each test waits for
 * the success toast before it reads the recorded calls.
 */
import type { Page } from '@playwright/test';
import { installFakeShell, shellCalls } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';

async function download(page: Page, path: string, fileName: string) {
  await page.getByLabel('path').fill(path);
  await page.getByLabel('file name').fill(fileName);
  await page.getByRole('button', { name: 'download' }).click();
}

test.describe('downloads', () => {
  test.beforeEach(async ({ page }) => {
    await installFakeShell(page);
    await page.goto('/#/__dev/shell');
  });

  test('a name with a direction override is saved without it', async ({ page }) => {
    // U+202E turns the display direction of what follows, so this name would be shown as
    // "aexe.jpg" although it ends in ".exe".
    await download(page, 'api/learner/docs/info/download/5/x?fileName=x', 'a\u202Egpj.exe');
    await expect(page.getByText('下载成功')).toBeVisible();
    const [call] = await shellCalls(page, 'fileDownload');
    expect(call.args[1]).toBe('agpj.exe');
  });

  // Both cases must give this address: %20 stays %20 and does not become %2520, while a bare space
  // becomes %20.
  const built = 'api/learner/docs/info/download/5/a%20b.pdf?fileName=a%20b.pdf';
  for (const [what, path] of [
    ['an address built with its values encoded reaches the shell unchanged', built],
    ['a bare space is escaped once', 'api/learner/docs/info/download/5/a b.pdf?fileName=a b.pdf'],
  ]) {
    test(what, async ({ page, fake }) => {
      await download(page, path, 'a b.pdf');
      await expect(page.getByText('下载成功')).toBeVisible();
      const [call] = await shellCalls(page, 'fileDownload');
      expect(call.args.slice(0, 2)).toEqual([`${fake.mainOrigin}/${built}`, 'a b.pdf']);
    });
  }
});
