import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const file = (page: Page, index: number) =>
  section(page, `file ${index}`).locator('mui-single-file');
const kase = (page: Page, index: number) =>
  section(page, `case ${index}`).locator('mui-single-case');
const output = (page: Page, name: string) => page.locator(`output[data-test="${name}"]`);

const REPORT = {
  id: 9,
  format: 'pdf',
  name: '报告',
  prettyFileSize: '1.2 MB',
  description: '年度',
  views: 3,
};

test.describe('document and case cards', () => {
  test('the document card shows its facts and opens the library document', async ({
    page,
    fake,
  }) => {
    await fake.data({
      devResourceCards: {
        files: [
          REPORT,
          { id: 2, format: 'PDF' },
          { id: 3, format: 'txt' },
          { id: 4, documentInfo: { format: 'pptx', views: 5, downloads: 6 } },
        ],
      },
    });
    await signIn(page);
    await page.goto('/#/__dev/resource-cards');
    const first = file(page, 0);
    await expect(first.locator('.file-icon')).toHaveAttribute('src', 'assets/mobile-ui/i_pdf.png');
    await expect(first.locator('.file-name')).toHaveText('报告');
    await expect(first.locator('.file-size')).toHaveText('文档大小：1.2 MB');
    await expect(first.locator('.file-description')).toHaveText('文档描述：年度');
    await expect(first.locator('.file-views')).toHaveText('3');
    await expect(first.locator('.file-views .anticon-eye')).toBeVisible();
    await expect(first.locator('.file-separator')).toHaveText('|');
    await expect(first.locator('.file-downloads')).toHaveText('0');
    await expect(first.locator('.file-downloads .anticon-download')).toBeVisible();

    const icons = ['i_default', 'i_default', 'i_ppt'];
    for (const [index, icon] of icons.entries()) {
      await expect(file(page, index + 1).locator('.file-icon')).toHaveAttribute(
        'src',
        `assets/mobile-ui/${icon}.png`,
      );
    }
    await expect(file(page, 1).locator('.file-size')).toHaveText('文档大小：');
    await expect(file(page, 3).locator('.file-views')).toHaveText('5');
    await expect(file(page, 3).locator('.file-downloads')).toHaveText('6');

    await first.locator('.file-name').click();
    await expect(page).toHaveURL(/#\/resource\/file\/9$/);
    await expect(page.locator('kel-resource-file')).toBeAttached();
  });

  test('in selection mode the mark selects the host record; the body opens nothing', async ({
    page,
    fake,
  }) => {
    await fake.data({ devResourceCards: { files: [REPORT], cases: [{ id: 99, name: '案例' }] } });
    await page.goto('/#/__dev/resource-cards');
    await expect(file(page, 0).locator('mui-select-mark')).toHaveCount(0);
    await page.getByRole('button', { name: '选择', exact: true }).click();

    const mark = file(page, 0).getByRole('button', { name: '选择' });
    await expect(mark.locator('svg.icon-no-select')).toBeVisible();
    await file(page, 0).locator('.file-name').click();
    await kase(page, 0).locator('.case-name').click();
    await expect(page).toHaveURL(/#\/__dev\/resource-cards$/);

    await mark.click();
    await expect(mark.locator('svg.icon-select')).toBeVisible();
    await expect(output(page, 'deletes')).toHaveText('1');
    await expect(output(page, 'selected')).toHaveText('1');
    await kase(page, 0).getByRole('button', { name: '选择' }).click();
    await expect(output(page, 'selected')).toHaveText('2');
    await mark.click();
    await expect(mark.locator('svg.icon-no-select')).toBeVisible();
    await expect(output(page, 'deletes')).toHaveText('3');
    await expect(output(page, 'selected')).toHaveText('1');
  });

  const cases: [string, Record<string, unknown>, string][] = [
    [
      'a collected case',
      { caseInfoId: 12, id: 99, caseInfoName: '案例一', caseInfoEvaluateBoxAvgScore: 7 },
      '12',
    ],
    ['a library case', { id: 99, evaluateBox: { avgScore: 7 } }, '99'],
  ];
  for (const [what, record, id] of cases) {
    test(`${what} shows 3.5 stars and opens its case`, async ({ page, fake }) => {
      await fake.data({ devResourceCards: { cases: [record] } });
      await fake.data({ systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } });
      await page.goto('/#/__dev/resource-cards');
      const card = kase(page, 0);
      await expect(card.locator('.ant-rate-star-full')).toHaveCount(3);
      await expect(card.locator('.ant-rate-star-half')).toHaveCount(1);
      await expect(card.locator('.case-author')).toHaveText('作者：暂无');
      await card.locator('.case-cover').click();
      await expect(page).toHaveURL(new RegExp(`#/resource/case/${id}$`));
      await expect(page.locator('kel-resource-case')).toBeAttached();
    });
  }

  test('the case tag falls back through the category fields', async ({ page, fake }) => {
    const tags: [Record<string, unknown>, string][] = [
      [{ categoryName: '安全', category: { name: '管理' } }, '安全'],
      [{ category: { name: '管理' }, caseInfoCategoryNamePath: '根' }, '管理'],
      [{ caseInfoCategoryNamePath: '根/子' }, '根/子'],
      [{}, '暂无标题'],
    ];
    await fake.data({
      devResourceCards: { cases: tags.map(([fields], i) => ({ id: i + 1, ...fields })) },
    });
    await page.goto('/#/__dev/resource-cards');
    for (const [index, [, tag]] of tags.entries()) {
      await expect(kase(page, index).locator('.case-tag')).toHaveText(tag);
      await expect(kase(page, index).locator('.case-tag svg.icon-manage')).toBeVisible();
    }
  });

  test('the tab cards show their placeholders and leave taps to the host', async ({
    page,
    fake,
  }) => {
    await fake.data({
      devResourceCards: {
        courseFiles: [{ documentInfo: { format: 'docx', views: 4, downloads: 2 } }],
        courseCases: [{ caseInfo: { name: '案例', evaluateBox: { avgScore: 7 } } }],
      },
    });
    await page.goto('/#/__dev/resource-cards');
    const tabFile = section(page, 'course file 0').locator('mui-course-file');
    const tabCase = section(page, 'course case 0').locator('mui-course-case');
    await expect(tabFile.locator('.file-icon')).toHaveAttribute(
      'src',
      'assets/mobile-ui/i_word.png',
    );
    await expect(tabFile.locator('.file-name')).toHaveText('暂无标题');
    await expect(tabFile.locator('.file-size')).toHaveText('文档大小：0');
    await expect(tabFile.locator('.file-description')).toHaveText('文档描述：暂无描述');
    await expect(tabFile.locator('.file-views')).toHaveText('4');
    await expect(tabFile.locator('.file-downloads')).toHaveText('2');
    await expect(tabCase.locator('.case-tag')).toHaveText('暂无组织');
    await expect(tabCase.locator('.ant-rate-star-half')).toHaveCount(1);

    await tabFile.click();
    await tabCase.click();
    await expect(output(page, 'tab-taps')).toHaveText('2');
    await expect(page).toHaveURL(/#\/__dev\/resource-cards$/);
  });

  test('a broken cover shows the fallback; names with markup show as text', async ({
    page,
    fake,
  }) => {
    const markup = '<b>加粗</b><img src=x onerror="window.hit=1">';
    await fake.data({
      devResourceCards: {
        files: [{ id: 1, name: markup }],
        cases: [{ id: 2, name: markup, coverUrl: '/upload/missing.png' }],
        courseCases: [{ caseInfo: { name: markup, coverUrl: '/upload/missing.png' } }],
      },
    });
    await page.goto('/#/__dev/resource-cards');
    const tabCase = section(page, 'course case 0').locator('mui-course-case');
    for (const cover of [kase(page, 0).locator('img'), tabCase.locator('img')]) {
      await expect(cover).toHaveAttribute('src', 'assets/mobile-ui/d_case.png');
    }
    await expect(file(page, 0).locator('.file-name')).toHaveText(markup);
    await expect(kase(page, 0).locator('.case-name')).toHaveText(markup);
    await expect(tabCase.locator('.case-name')).toHaveText(markup);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });
});
