import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

async function openCourse(page: Page, id: number) {
  await page.evaluate((target) => (location.hash = `#/__dev/course/${target}`), id);
}

test.describe('course route', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto('/#/home');
    await expect(page.getByText('我是有底线的')).toBeVisible();
  });

  test('opens with the course and the tabs its counts offer', async ({ page, fake }) => {
    await openCourse(page, 5);
    await expect(page.getByTestId('course-name')).toHaveText('安全生产基础');
    await expect(page.getByRole('list', { name: 'tabs' }).getByRole('listitem')).toHaveText([
      '考试 2',
      '资料 3',
      '案例 1',
    ]);
    expect(await fake.log({ path: '/api/learner/offering/5/resources' })).toHaveLength(1);
  });

  test('a failing menu request still opens the course, with no counted tabs', async ({
    page,
    fake,
  }) => {
    await fake.rule({
      path: '/api/learner/offering/5/resources',
      status: 500,
      body: { message: '服务繁忙', status: 500 },
    });
    await openCourse(page, 5);
    await expect(page.getByTestId('course-name')).toHaveText('安全生产基础');
    await expect(page.getByRole('list', { name: 'tabs' }).getByRole('listitem')).toHaveCount(0);
    expect((await fake.log({ path: '/api/learner/offering/5/resources' }))[0].status).toBe(500);
    await expect(page.getByText('服务繁忙')).toHaveCount(0);
  });

  test('a failing detail request keeps the learner in place and shows the server message', async ({
    page,
  }) => {
    await openCourse(page, 404);
    await expect(page.locator('.ant-message')).toContainText('课程不存在');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByTestId('course-name')).toHaveCount(0);
  });
});
