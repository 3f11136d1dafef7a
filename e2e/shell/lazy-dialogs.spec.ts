import type { Page } from '@playwright/test';
import { signInForm, openSignIn } from '../auth/sign-in-form';
import { installFakeShell } from '../support/fake-shell';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/** Scripts and style sheets that load after the start: code chunks and the UI kit's sheets. */
const LATE_CODE = /\/(chunk-[^/]+\.js|kit-[a-z-]+\.css)$/;

/**
 * From now on holds every code chunk and kit style sheet (or the files given) the page asks
 * for, as a slow network would, until `release()`.
 */
async function holdLateCode(page: Page, files = LATE_CODE) {
  const held: string[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(files, async (route) => {
    held.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  return { held, release };
}

/** Paths of the kit style sheets the page has asked for so far. */
function sheetsAsked(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\/kit-[a-z-]+\.css$/.test(path)),
  );
}

test.describe('toasts load on the first toast', () => {
  test('a refused sign-in shows its toast; the toast code came only with it', async ({ page }) => {
    const form = await openSignIn(page);
    expect(await sheetsAsked(page)).toEqual([]);
    await form.signIn('demo', 'wrong');
    await expect(page.locator('.ant-message-error')).toHaveText('用户名或密码错误');
    expect(await sheetsAsked(page)).toEqual(['/kit-overlay.css', '/kit-message.css']);
  });

  test('toasts asked while the toast code is still on its way all show', async ({ page }) => {
    const form = await openSignIn(page);
    const late = await holdLateCode(page);
    await form.signIn('demo', 'wrong');
    await expect.poll(() => late.held.length).toBeGreaterThan(0);
    await expect(form.submit).toBeEnabled();
    await form.submit.click();
    await expect(form.submit).toBeEnabled();
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);

    late.release();
    await expect(page.locator('.ant-message-error')).toHaveText([
      '用户名或密码错误',
      '用户名或密码错误',
    ]);
  });
});

test.describe('dialogs load on the first dialog', () => {
  test('with slow code the last-course prompt opens once, with its texts', async ({ page }) => {
    await signIn(page);
    await page.goto('/favicon.ico');
    await page.evaluate(() =>
      localStorage.setItem(
        '$$_learning_history_courses',
        JSON.stringify({ courseName: '<b>安全生产</b>', offeringCourseId: '42' }),
      ),
    );
    const late = await holdLateCode(page, /\/kit-[a-z-]+\.css$/);
    await page.clock.install();
    await page.goto('/#/home');
    await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    // from here on the clock moves only when told, and the chunks the page asks for wait as well
    // (far enough ahead that a slow round trip never asks for a time already past)
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
    const lateChunks = await holdLateCode(page, /\/chunk-[^/]+\.js$/);
    await page.clock.runFor(1000);
    // the dialog waits for its code (loaded when the prompt's time comes, unless a page already
    // brought it) and its style sheets
    await expect.poll(() => late.held.length + lateChunks.held.length).toBeGreaterThan(0);
    const dialog = page.locator('.ant-modal-confirm');
    await expect(dialog).toHaveCount(0);

    late.release();
    lateChunks.release();
    await page.clock.resume();
    await expect(dialog).toHaveCount(1);
    await expect(dialog.locator('.ant-modal-confirm-title')).toHaveText('最后学习');
    await expect(dialog.locator('.ant-modal-confirm-content')).toHaveText(
      '你最近学习了课程“<b>安全生产</b>”, 是否继续学习？',
    );
    await page.clock.runFor(5000);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '暂不继续' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('in the shell, the server-address dialog opens once however often it is tapped while loading', async ({
    page,
  }) => {
    await installFakeShell(page, {});
    await openSignIn(page);
    const late = await holdLateCode(page);
    const setting = page.getByRole('button', { name: '设置服务地址' });
    await setting.click();
    await expect.poll(() => late.held.length).toBeGreaterThan(0);
    await setting.click();

    late.release();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.locator('.ant-modal-title')).toHaveText('设置服务地址');
    await expect(dialog.getByLabel('服务地址')).toHaveValue('');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(signInForm(page).submit).toBeVisible();
  });
});
