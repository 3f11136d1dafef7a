import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { openClass } from '../support/pages/training-class';
import { signIn } from '../support/session';

const MARKET_LIST = '/api/learner/exam/sales/list';

/** The names the exam market's list was asked for after its first page, as sent ("" for none). */
async function searchedNames(fake: FakeControl): Promise<string[]> {
  const asked = await fake.log({ path: MARKET_LIST });
  return asked.slice(1).map((e) => String(e.query['examName'] ?? ''));
}

/** Signs in and opens the exam market's list, with its search box. */
async function openMarket(page: Page, fake: FakeControl) {
  await signIn(page);
  await page.goto('/#/exam-market/list');
  await expect.poll(async () => (await fake.log({ path: MARKET_LIST })).length).toBe(1);
}

test.describe('shared widgets', () => {
  test('the search box reports the typed text on Enter and on the magnifier', async ({
    page,
    fake,
  }) => {
    await openMarket(page, fake);
    const field = page.getByRole('textbox', { name: '请输入关键字' });
    const magnifier = page.getByRole('button', { name: '搜索' });

    // each report asks the list again: one request a report, waited for before the next
    await magnifier.click();
    await expect.poll(() => searchedNames(fake)).toEqual(['']);
    await field.fill('安全 ');
    await field.press('Enter');
    await expect.poll(() => searchedNames(fake)).toEqual(['', '安全 ']);
    await magnifier.click();
    await expect.poll(() => searchedNames(fake)).toEqual(['', '安全 ', '安全 ']);
  });

  // No screen hands its search box a text of its own while the learner types: the box's
  // answer to a page's new text stays on the harness.
  test('a text the page sets replaces the typed one and is reported', async ({ page }) => {
    await page.goto('/#/__dev/widgets');
    const out = page.locator('[data-test="search"]');
    const field = page.getByRole('textbox', { name: '请输入课程名称' });
    const magnifier = page.getByRole('button', { name: '搜索' });

    await field.fill('安全 ');
    await field.press('Enter');
    await expect(out).toHaveText('[安全 ]');
    await page.getByRole('button', { name: '预设关键词' }).click();
    await expect(field).toHaveValue('预设');
    await magnifier.click();
    await expect(out).toHaveText('[安全 ]|[预设]');
  });

  test('sign-in-only parts follow the state read when they are built', async ({ page, fake }) => {
    // a training class's exam tab: its filter for signed-in learners, its status bar or "未登录"
    await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
    await openClass(page, 'exam');
    const signedOut = page.getByText('未登录', { exact: true });
    const statusBar = page.getByRole('toolbar', { name: '培训班操作' });
    const filter = page.getByRole('button', { name: '筛选' });
    await expect(signedOut).toBeVisible();
    await expect(page.getByRole('textbox', { name: '请输入考试名称' })).toBeVisible();
    await expect(filter).toHaveCount(0);
    await expect(statusBar).toHaveCount(0);

    await signIn(page);
    await openClass(page, 'exam');
    await expect(statusBar).toBeVisible();
    await expect(filter).toBeVisible();
    await expect(signedOut).toHaveCount(0);
  });
});
