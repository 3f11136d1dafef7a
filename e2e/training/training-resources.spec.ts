/*
 * Tests the material and the case tab of class 42: listing, searching, filtering and opening an
 * entry. The tests prepare the fake's data, open a tab, act on it, and compare the logged queries
 * with the cards on screen. Opening an entry depends on the class being loaded, so tests that tap
 * one wait for the class title first, except the one that checks the early tap. The case tab also
 * loads a category tree that feeds its filter drawer.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { DAY, patchClass } from './training-data';
import { openClass } from '../support/pages/training-class';

const MATERIALS = '/api/learner/trainingClasses/42/materials';
const CASES = '/api/learner/offering/42/caseSearch';
const TREE = '/api/open/learner/category/tree';
const DETAIL = '/api/learner/trainingClasses/42/new';

/**
 * Keeps the order of the log, so the expected arrays below also state which request came first.
 */
const queries = async (fake: FakeControl, path: string) =>
  (await fake.log({ path })).map((r) => r.query);
const files = (page: Page) => page.locator('mui-course-file');
const cases = (page: Page) => page.locator('mui-course-case');
const drawer = (page: Page) => page.getByRole('dialog', { name: '筛选' });
const chip = (page: Page, name: string) => drawer(page).getByRole('button', { name, exact: true });
const tip = (page: Page) => page.locator('.ant-modal-confirm');

test.describe('material tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('lists six a request, searches the trimmed name on Enter, opens through the class', async ({
    page,
    fake,
  }) => {
    await openClass(page, 'material');
    await expect(files(page)).toHaveCount(3);
    const field = page.getByRole('textbox', { name: '请输入材料名称' });
    await field.fill('  手册 ');
    await field.press('Enter');
    await expect(files(page)).toHaveCount(2);
    // A name of nothing but spaces counts as empty: the third query below has no name key and all
    // three files return.
    await field.fill('   ');
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(files(page)).toHaveCount(3);
    // The list of queries is complete, so an extra request, for instance one per typed character,
    // would fail here.
    expect(await queries(fake, MATERIALS)).toEqual([
      { size: '6', page: '0' },
      { name: '手册', size: '6', page: '0' },
      { size: '6', page: '0' },
    ]);
    // The class has to be loaded before the tap, otherwise the tap is ignored.
    await expect(page).toHaveTitle('安全培训');
    await files(page).first().click();
    // The address carries the class along with the material, as offeringId=42.
    await expect(page).toHaveURL(/#\/resource\/file\/7;offeringId=42$/);
    await expect
      .poll(async () => (await fake.log({ path: '/api/learner/materials/7' })).length)
      .toBe(1);
  });

  test('no materials: "暂无数据"', async ({ page, fake }) => {
    // The data is keyed by class id, so only the list of class 42 is emptied.
    await fake.setData('trainingMaterials', { '42': [] });
    await openClass(page, 'material');
    await expect(page.locator('kel-training-detail-material mui-default-box')).toContainText(
      '暂无数据',
    );
  });

  // Each state of the class has its own text. The dates are taken relative to now, three and nine
  // days away, so the cases hold on any day the tests run.
  for (const [state, fields, text] of [
    ['not enrolled', { enrollStatus: 'NOT_ENROLLED' }, '您还没有报名！'],
    ['archived', { offeringArchived: true }, '已归档'],
    [
      'not begun',
      { startDate: Date.now() + 3 * DAY, endDate: Date.now() + 9 * DAY },
      '培训班未开始！',
    ],
    ['ended', { startDate: Date.now() - 9 * DAY, endDate: Date.now() - 3 * DAY }, '培训班已结束！'],
  ] as const) {
    test(`a class ${state}: the tip, no navigation`, async ({ page, fake }) => {
      // Patched before the tab opens, because the class is read while the page loads.
      await patchClass(fake, 42, fields);
      await openClass(page, 'material');
      await expect(page).toHaveTitle('安全培训');
      await files(page).first().click();
      await expect(tip(page).locator('.ant-modal-confirm-title')).toHaveText(text);
      await expect(page).toHaveURL(/;type=material$/);
    });
  }

  test('before the class is judged a tap does nothing', async ({ page, fake }) => {
    // Delays only the first class answer by two seconds, leaving the list free to appear and be
    // tapped before the class is known.
    await fake.rule({ method: 'GET', path: DETAIL, delayMs: 2000, times: 1 });
    await openClass(page, 'material');
    await files(page).first().click();
    // The missing title confirms that the tap really came before the class answer.
    await expect(page).not.toHaveTitle('安全培训');
    await expect(tip(page)).toHaveCount(0);
    await expect(page).toHaveURL(/;type=material$/);
  });
});

test.describe('case tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('lists with the tree; the drawer narrows by category, "重置" keeps the name', async ({
    page,
    fake,
  }) => {
    await openClass(page, 'case');
    await expect(cases(page)).toHaveCount(3);
    expect(await queries(fake, CASES)).toEqual([{ size: '6', page: '0' }]);
    // The tree is fetched once as the tab opens, before the drawer is ever used.
    expect(await queries(fake, TREE)).toEqual([{ identifier: 'common' }]);
    await page.getByRole('textbox', { name: '请输入案例名称' }).fill('消防');
    await page.getByRole('textbox', { name: '请输入案例名称' }).press('Enter');
    await expect(cases(page)).toHaveCount(1);
    // From here on the log holds only what the drawer causes.
    await fake.clearLog();

    await page.getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page).locator('.group-title').first()).toHaveText('一级分类');
    await expect(drawer(page).locator('mui-categories-b').first().locator('.chip')).toHaveText([
      '全部',
      '安全管理',
      '职业技能',
      '通用素质',
      '领导力',
    ]);
    await chip(page, '安全管理').click();
    // Picks a category below the first one. Only the deeper choice is sent, as categoryIds "12",
    // not the pair.
    await chip(page, '消防安全').click();
    expect(await fake.log({ path: CASES })).toHaveLength(0);
    await chip(page, '确定').click();
    await expect(cases(page)).toHaveCount(1);
    await page.getByRole('button', { name: '筛选' }).click();
    // Choosing "全部" and confirming removes the category key altogether, while the searched name
    // stays.
    await chip(page, '全部').click();
    await chip(page, '确定').click();
    await page.getByRole('button', { name: '筛选' }).click();
    // This choice is never confirmed, so it must not show up in any of the queries below.
    await chip(page, '职业技能').click();
    await chip(page, '重置').click();
    // The number of cards stays at one throughout and cannot show when the last answer is in, so
    // the requests are counted instead.
    await expect.poll(async () => (await queries(fake, CASES)).length).toBe(3);
    expect(await queries(fake, CASES)).toEqual([
      { name: '消防', categoryIds: '12', size: '6', page: '0' },
      { name: '消防', size: '6', page: '0' },
      { name: '消防', size: '6', page: '0' },
    ]);
    await page.getByRole('button', { name: '筛选' }).click();
    // With the choice reset, the groups of deeper levels are gone and only the first level
    // remains.
    await expect(drawer(page).locator('.group-title')).toHaveText(['一级分类']);
    await expect(drawer(page).locator('[aria-pressed="true"]')).toHaveText(['全部']);
  });

  test('a chip left by the mask joins the next search, not the next page', async ({
    page,
    fake,
  }) => {
    // Nine cases that alternate between two categories: positions 0, 2, 4, 6 and 8 get category 2,
    // the other four get 12. Nine is more than one page of six, so scrolling has to fetch a
    // second.
    const many = Array.from({ length: 9 }, (_, at) => ({
      id: 21,
      categoryId: at % 2 ? 12 : 2,
      caseInfo: { name: `案例${at + 1}` },
    }));
    await fake.setData('trainingCases', { '42': many });
    await openClass(page, 'case');
    await expect(cases(page)).toHaveCount(6);
    await page.getByRole('button', { name: '筛选' }).click();
    await chip(page, '职业技能').click();
    // Leaves through the mask, so the chosen chip is kept but not applied. The click avoids the
    // centre, which the drawer may cover.
    await page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 10, y: 400 } });
    await expect(drawer(page)).toBeHidden();
    await expect
      .poll(async () => {
        // Repeated until the second page is in, since its three cards only load once the bottom is
        // reached.
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        return cases(page).count();
      })
      .toBe(9);
    // The name field is empty; the search serves only to put the waiting chip to use.
    await page.getByRole('textbox', { name: '请输入案例名称' }).press('Enter');
    // Five of the nine cases carry category 2, so all of them fit on one page.
    await expect(cases(page)).toHaveCount(5);
    // Page 1 goes out without a category although the chip was already marked, so both pages of
    // the list belong to the same query.
    expect(await queries(fake, CASES)).toEqual([
      { size: '6', page: '0' },
      { size: '6', page: '1' },
      { categoryIds: '2', size: '6', page: '0' },
    ]);
  });

  test('a failed tree: the title alone, the search still works; a case opens through the class', async ({
    page,
    fake,
  }) => {
    // No limit on the number of uses, so asking for the tree again would fail as well.
    await fake.rule({ method: 'GET', path: TREE, status: 500, body: {} });
    await openClass(page, 'case');
    await expect(cases(page)).toHaveCount(3);
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(drawer(page).locator('.group-title')).toHaveText(['一级分类']);
    // Without the tree there is not even the "全部" chip, only the heading of the first level.
    await expect(drawer(page).locator('.chip')).toHaveCount(0);
    await page.getByRole('button', { name: '关闭筛选' }).click({ position: { x: 10, y: 400 } });
    await page.getByRole('textbox', { name: '请输入案例名称' }).fill('电工');
    await page.getByRole('textbox', { name: '请输入案例名称' }).press('Enter');
    await expect(cases(page)).toHaveCount(1);
    await expect(page).toHaveTitle('安全培训');
    await cases(page).first().click();
    await expect(page).toHaveURL(/#\/resource\/case\/34;offeringId=42$/);
    // Polls because the opened page sends this request on its own after the address has changed.
    // The case id travels in the query and the class id in the path.
    await expect
      .poll(async () =>
        (await fake.log({ path: '/api/learner/offering/42/caseInfo' })).map((r) => r.query),
      )
      .toEqual([{ id: '34' }]);
  });
});
