/*
 * Checks two families of cards: those for documents and cases in the library and the learner's
 * collections, and the simpler ones on the tabs of a training class. The helpers each store the
 * records in the fake, open the matching screen and wait for the cards, so the tests can address
 * them by index at once. Much of the work lies in the shape of the records, because the same fact
 * may sit at the top level, in a nested object or under a prefixed name. The rest concerns
 * placeholders, selection in the collections, and names or covers that cannot be shown as sent.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { openStudyCenter } from '../support/pages/study-center';
import { openClass } from '../support/pages/training-class';
import { signIn } from '../support/session';

// The document and case cards show on the library's lists and the learner's collections, the
// tab cards on a training class's material and case tabs.
const file = (page: Page, index: number) => page.locator('mui-single-file').nth(index);
const kase = (page: Page, index: number) => page.locator('mui-single-case').nth(index);
/**
 * The tab helper stores a single row, so the first card is the one under test.
 */
const tabFile = (page: Page) => page.locator('mui-course-file').first();
const tabCase = (page: Page) => page.locator('mui-course-case').first();
/** The collection's removal button, which counts the chosen records. */
const removal = (page: Page) => page.locator('kel-collect-bar .bar-remove');

/** The library's documents (ids high to low: the list's order by downloads, then id). */
async function openLibraryDocs(page: Page, fake: FakeControl, docs: Record<string, unknown>[]) {
  await fake.setData('resourceDocs', docs);
  await page.goto('/#/resource/file');
  // The last record being visible means that the list has been drawn down to its end; the list of
  // records must therefore not be empty.
  await expect(file(page, docs.length - 1)).toBeVisible();
}

/** The library's cases (ids high to low: the list's order). */
async function openLibraryCases(page: Page, fake: FakeControl, cases: Record<string, unknown>[]) {
  await fake.setData('resourceCases', cases);
  await page.goto('/#/resource/case');
  await expect(kase(page, cases.length - 1)).toBeVisible();
}

/** Training class 42's material or case tab over one row. */
async function openTab(page: Page, fake: FakeControl, tab: 'material' | 'case', row: object) {
  // Both kinds of data are keyed by class id, so the row appears only in class 42, the one opened
  // next.
  await fake.setData(tab === 'material' ? 'trainingMaterials' : 'trainingCases', { '42': [row] });
  await openClass(page, tab);
  await expect(tab === 'material' ? tabFile(page) : tabCase(page)).toBeVisible();
}

/**
 * It has no downloads field, which is why the card is expected to show 0 there. The collection
 * test uses the same record, wrapped in a collection entry.
 */
const REPORT = {
  id: 9,
  format: 'pdf',
  name: '报告',
  prettyFileSize: '1.2 MB',
  description: '年度',
  views: 3,
};

test.describe('document and case cards', () => {
  // Signing in comes first because the helpers below store data and navigate but do not sign in
  // themselves.
  test.beforeEach(async ({ page }) => signIn(page));

  test('the document card shows its facts and opens the library document', async ({
    page,
    fake,
  }) => {
    // Besides the full record, the list has a format in capitals, one without an icon of its own,
    // and one whose facts sit only in the nested documentInfo.
    await openLibraryDocs(page, fake, [
      REPORT,
      { id: 3, format: 'PDF' },
      { id: 2, format: 'txt' },
      { id: 1, documentInfo: { format: 'pptx', views: 5, downloads: 6 } },
    ]);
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

    // Belongs to the cards from the second on, hence the index plus one below. Formats are matched
    // by case, so PDF in capitals gets the default icon although pdf has one; pptx is found in the
    // nested object.
    const icons = ['i_default', 'i_default', 'i_ppt'];
    for (const [index, icon] of icons.entries()) {
      await expect(file(page, index + 1).locator('.file-icon')).toHaveAttribute(
        'src',
        `assets/mobile-ui/${icon}.png`,
      );
    }
    // Without a size this card leaves the value blank, whereas the tab card further down prints 0.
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
    // A collected document has an id of its own around the document it refers to, for example d1
    // around document 9, so the record to be selected is not the same thing as the document shown.
    await fake.data({
      collections: {
        docs: [
          { id: 'd1', documentLib: REPORT },
          { id: 'd2', documentLib: { id: 8, name: '二' } },
        ],
        cases: [{ caseInfoId: 99, caseInfoName: '案例' }],
      },
    });
    await openStudyCenter(page, 'collection/file');
    await expect(file(page, 1)).toBeVisible();
    // The marks exist only in selection mode, so none may be there before the edit button is
    // pressed.
    await expect(file(page, 0).locator('mui-select-mark')).toHaveCount(0);
    await page.getByRole('button', { name: '编辑', exact: true }).click();

    const mark = file(page, 0).getByRole('button', { name: '选择' });
    await expect(mark.locator('svg.icon-no-select')).toBeVisible();
    // Outside selection mode the same click would open the document, as the test above shows; here
    // the address has to stay that of the collection.
    await file(page, 0).locator('.file-name').click();
    await expect(page).toHaveURL(/#\/study-center\/collection\/file$/);

    await mark.click();
    await expect(mark.locator('svg.icon-select')).toBeVisible();
    // The number on the button is the feedback that the choice has reached the page. It goes 1, 2,
    // 1 as two cards are chosen and the first is released again.
    await expect(removal(page)).toHaveText('取消收藏(1)');
    await file(page, 1).getByRole('button', { name: '选择' }).click();
    await expect(removal(page)).toHaveText('取消收藏(2)');
    await mark.click();
    await expect(mark.locator('svg.icon-no-select')).toBeVisible();
    await expect(removal(page)).toHaveText('取消收藏(1)');

    await openStudyCenter(page, 'collection/case');
    // The case collection is a screen of its own, so selection mode has to be switched on again
    // there.
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    await kase(page, 0).locator('.case-name').click();
    await expect(page).toHaveURL(/#\/study-center\/collection\/case$/);
    await kase(page, 0).getByRole('button', { name: '选择' }).click();
    await expect(removal(page)).toHaveText('取消收藏(1)');
  });

  // The collected case carries two ids and has to open by caseInfoId, 12, not by 99, the id of the
  // collection entry. The library case has only its own id. The scores sit in different fields
  // too, but both are 7.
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
      if (what === 'a collected case') {
        await fake.data({ collections: { cases: [record] } });
        await openStudyCenter(page, 'collection/case');
      } else {
        await openLibraryCases(page, fake, [record]);
      }
      const card = kase(page, 0);
      // Scores run to ten while five stars are drawn, so 7 is halved to 3.5: three full stars and
      // one half.
      await expect(card.locator('.ant-rate-star-full')).toHaveCount(3);
      await expect(card.locator('.ant-rate-star-half')).toHaveCount(1);
      // Neither record names an author, so both show the placeholder.
      await expect(card.locator('.case-author')).toHaveText('作者：暂无');
      // The click goes to the cover and not the name, so the picture has to work as a target too.
      await card.locator('.case-cover').click();
      await expect(page).toHaveURL(new RegExp(`#/resource/case/${id}$`));
      await expect(page.locator('kel-resource-case')).toBeAttached();
    });
  }

  test('the case tag falls back through the category fields', async ({ page, fake }) => {
    // Each entry lacks the field that won in the one before it. The order is categoryName, then
    // the nested category name, then the path, which is shown in full, and finally the
    // placeholder.
    const tags: [Record<string, unknown>, string][] = [
      [{ categoryName: '安全', category: { name: '管理' } }, '安全'],
      [{ category: { name: '管理' }, caseInfoCategoryNamePath: '根' }, '管理'],
      [{ caseInfoCategoryNamePath: '根/子' }, '根/子'],
      [{}, '暂无标题'],
    ];
    await openLibraryCases(
      page,
      fake,
      tags.map(([fields], i) => ({ id: tags.length - i, ...fields })),
    );
    for (const [index, [, tag]] of tags.entries()) {
      await expect(kase(page, index).locator('.case-tag')).toHaveText(tag);
      await expect(kase(page, index).locator('.case-tag svg.icon-manage')).toBeVisible();
    }
  });

  test('the tab cards show their placeholders', async ({ page, fake }) => {
    // Only the nested facts are given, so the icon and both counters must come from documentInfo
    // while name, size and description show placeholders.
    await openTab(page, fake, 'material', {
      documentInfo: { format: 'docx', views: 4, downloads: 2 },
    });
    await expect(tabFile(page).locator('.file-icon')).toHaveAttribute(
      'src',
      'assets/mobile-ui/i_word.png',
    );
    await expect(tabFile(page).locator('.file-name')).toHaveText('暂无标题');
    await expect(tabFile(page).locator('.file-size')).toHaveText('文档大小：0');
    await expect(tabFile(page).locator('.file-description')).toHaveText('文档描述：暂无描述');
    await expect(tabFile(page).locator('.file-views')).toHaveText('4');
    await expect(tabFile(page).locator('.file-downloads')).toHaveText('2');

    await openTab(page, fake, 'case', { caseInfo: { name: '案例', evaluateBox: { avgScore: 7 } } });
    // The tab card has its own placeholder for a missing category, unlike the library card above.
    await expect(tabCase(page).locator('.case-tag')).toHaveText('暂无组织');
    await expect(tabCase(page).locator('.ant-rate-star-half')).toHaveCount(1);
    // what a tap on a tab card opens is the tab's own (its tests tap them)
  });

  test('a broken cover shows the fallback; names with markup show as text', async ({
    page,
    fake,
  }) => {
    // Set as HTML, this name would produce a bold word and an image whose error handler sets
    // window.hit; the tests expect the raw characters instead.
    const markup = '<b>加粗</b><img src=x onerror="window.hit=1">';
    await openLibraryDocs(page, fake, [{ id: 1, name: markup }]);
    await expect(file(page, 0).locator('.file-name')).toHaveText(markup);

    // The cover path leads nowhere, so the picture's address must change to the built-in one once
    // loading has failed.
    await openLibraryCases(page, fake, [{ id: 2, name: markup, coverUrl: '/upload/missing.png' }]);
    await expect(kase(page, 0).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_case.png',
    );
    await expect(kase(page, 0).locator('.case-name')).toHaveText(markup);

    // The same name and cover once more, this time inside caseInfo, where the tab card looks for
    // them.
    await openTab(page, fake, 'case', {
      caseInfo: { name: markup, coverUrl: '/upload/missing.png' },
    });
    await expect(tabCase(page).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_case.png',
    );
    await expect(tabCase(page).locator('.case-name')).toHaveText(markup);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  });
});
