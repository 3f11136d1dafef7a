import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DOCS } from '../resource/library-page';
import { DOC_IMAGES, docPage } from '../resource/resource-file-page';

const failed = (page: Page) => page.locator('mui-load-failed');

/** The failure view names the server's text and its "重试" brings the first page. */
async function retryShows(page: Page, message: string, rows: Locator): Promise<void> {
  await expect(failed(page)).toContainText(message);
  await expect(failed(page).locator('img')).toBeVisible();
  await failed(page).getByRole('button', { name: '重试' }).click();
  await expect(rows.first()).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('a failed first page shows the no-data box with the message and a retry', async ({
  page,
  fake,
}) => {
  await fake.rule(
    {
      path: '/api/learner/forum/41/topics/list',
      status: 500,
      body: { message: '话题维护中' },
      times: 1,
    },
    { path: DOCS, status: 500, body: { message: '文档服务维护中' }, times: 1 },
    {
      path: '/api/learner/exam/myExam/examList',
      status: 500,
      body: { message: '考试服务维护中' },
      times: 1,
    },
  );
  await fake.setData('subjectAreas', {
    '7': {
      info: { id: 7, name: '安全生产专区', enrollType: 'OPEN', enrollStatus: 'ENROLLED' },
      components: [{ name: '讨论', status: true, displayOrder: 0 }],
    },
  });
  await page.goto('/#/subject/7;type=讨论');
  await retryShows(page, '话题维护中', page.locator('mui-discuss-topic'));

  await page.goto('/#/resource/file');
  await retryShows(page, '文档服务维护中', page.locator('mui-single-file'));

  await page.goto('/#/course/57;type=exam');
  await retryShows(page, '考试服务维护中', page.locator('kel-course-exam mui-single-exam'));
});

test('a document preview asks its failed first page again by itself', async ({ page, fake }) => {
  await page.clock.install();
  await fake.rule({ path: DOC_IMAGES, status: 500, body: { message: '转换中' }, times: 1 });
  const ui = docPage(page);
  await page.goto('/#/resource/file/10');
  await expect(ui.header).toContainText('手册');
  await expect.poll(async () => (await fake.log({ path: DOC_IMAGES })).length).toBe(1);
  await expect(ui.boxImages).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(ui.boxImages).toHaveCount(10);
  expect((await fake.log({ path: DOC_IMAGES })).map((r) => r.rawQuery)).toEqual([
    'page=0&size=10',
    'page=0&size=10',
  ]);
});
