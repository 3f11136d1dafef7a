import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import {
  OPEN_LIST,
  SALES_LIST,
  TREE,
  catalogue as c,
  lastQuery,
  listQueries,
  nthQuery,
  openCatalogue,
  search,
  settle,
  tapMask,
} from './catalogue-page';

async function touch(target: Locator, type: string, clientY: number): Promise<void> {
  const touches = type === 'touchend' ? [] : [{ identifier: 0, clientX: 150, clientY }];
  const changed = [{ identifier: 0, clientX: 150, clientY }];
  await target.dispatchEvent(type, { touches, targetTouches: touches, changedTouches: changed });
}

const OPEN_SITE = { systemInfo: { anonymousAccess: true, loginWithCurrentSite: true } };
const START = { sort: 'mostId,desc', size: '10', page: '0' };

test.describe('course catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a first visit asks for page 0 newest first and the tree once', async ({ page, fake }) => {
    await openCatalogue(page);
    const lists = await fake.log({ path: SALES_LIST });
    expect(lists.map((r) => r.rawQuery)).toEqual(['sort=mostId,desc&size=10&page=0']);
    expect((await fake.log({ path: TREE })).map((r) => r.rawQuery)).toEqual(['identifier=common']);
    await expect(page).toHaveTitle('课程中心');
    await expect(page.locator('mui-header-bar')).toHaveText('课程中心');
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(c.tabs(page)).toHaveText(['排序', '分类', '筛选']);
    await expect(page.getByRole('link', { name: '课程中心' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(c.cards(page).first()).toContainText('安全生产基础');
    const [first, second] = await Promise.all(
      [0, 1].map((i) => c.cards(page).nth(i).boundingBox()),
    );
    expect(second!.y).toBe(first!.y);
  });

  test('filter chips wait for "确定"; "全部" sends no enrolment type; "清空筛选" keeps sort, category and name', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await c.tab(page, '筛选').click();
    for (const chip of ['直播课程', '在线学习', '选修', '过滤已报名']) {
      await c.chip(page, chip).click();
      await expect(c.chip(page, chip)).toHaveAttribute('aria-pressed', 'true');
    }
    await settle(page);
    expect(await listQueries(fake)).toHaveLength(1);

    await c.chip(page, '确定').click();
    expect(await nthQuery(fake, 2)).toEqual({
      ...START,
      enrollType: 'OPEN',
      excludeEnrolled: 'true',
      courseType: 'ONLINE,LIVE',
    });
    await expect(c.panel(page, '筛选')).toBeHidden();

    await c.tab(page, '筛选').click();
    await c.chip(page, '全部').click();
    await c.chip(page, '确定').click();
    expect(await nthQuery(fake, 3)).toEqual({
      ...START,
      excludeEnrolled: 'true',
      courseType: 'ONLINE,LIVE',
    });

    await c.tab(page, '排序').click();
    await c.sortEntry(page, '访问数量').click();
    await nthQuery(fake, 4);
    await c.tab(page, '分类').click();
    await c.column(page, 0).getByRole('button', { name: '通用素质' }).click();
    await expect(c.panel(page, '分类')).toBeHidden();
    await nthQuery(fake, 5);
    await search(page, '安全');
    await nthQuery(fake, 6);
    await c.tab(page, '筛选').click();
    await c.chip(page, '清空筛选').click();
    expect(await nthQuery(fake, 7)).toEqual({
      sort: 'views,asc',
      categoryId: '3',
      name: '安全',
      size: '10',
      page: '0',
    });
    await c.tab(page, '筛选').click();
    for (const chip of ['直播课程', '在线学习', '过滤已报名', '选修']) {
      await expect(c.chip(page, chip)).toHaveAttribute('aria-pressed', 'false');
    }
    await expect(c.chip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  });

  test('sort entries flip the direction of their key, start another ascending, and stay open', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await c.tab(page, '排序').click();
    const steps: [string, string, string, string][] = [
      ['创建时间', 'mostId,asc', 'up', 'down'],
      ['创建时间', 'mostId,desc', 'down', 'down'],
      ['访问数量', 'views,asc', 'down', 'up'],
    ];
    for (const [index, [entry, sort, timeArrow, viewsArrow]] of steps.entries()) {
      await c.sortEntry(page, entry).click();
      expect(await nthQuery(fake, index + 2)).toEqual({ ...START, sort });
      await expect(c.sortEntry(page, entry)).toHaveAttribute('aria-pressed', 'true');
      const arrows = c.panel(page, '排序').locator('.sort-arrow');
      await expect(arrows.nth(0)).toHaveAttribute('data-direction', timeArrow);
      await expect(arrows.nth(1)).toHaveAttribute('data-direction', viewsArrow);
      await expect(c.panel(page, '排序')).toBeVisible();
    }
    await expect(c.sortEntry(page, '创建时间')).toHaveAttribute('aria-pressed', 'false');
  });

  for (const [strategy, sort, active] of [
    ['NEW', 'mostId,asc', '创建时间'],
    ['HOT', 'views,asc', '访问数量'],
  ]) {
    test(`"strategyCourse=${strategy}" lists by ${sort}`, async ({ page, fake }) => {
      await openCatalogue(page, `/course;strategyCourse=${strategy}`);
      expect(await listQueries(fake)).toEqual([{ ...START, sort }]);
      await c.tab(page, '排序').click();
      await expect(c.sortEntry(page, active)).toHaveAttribute('aria-pressed', 'true');
      const arrow = c.sortEntry(page, active).locator('.sort-arrow');
      await expect(arrow).toHaveAttribute('data-direction', 'up');
    });
  }

  test('a category with children waits for the mask; a leaf loads; the top "全部" drops the category', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await c.tab(page, '分类').click();
    await c.column(page, 0).getByRole('button', { name: '安全管理' }).click();
    await expect(c.tab(page, '安全管理')).toBeVisible();
    await expect(c.column(page, 1).getByRole('button', { name: '生产安全' })).toBeVisible();
    await settle(page);
    expect(await listQueries(fake)).toHaveLength(1);
    await tapMask(page, c.panel(page, '分类'));
    expect(await nthQuery(fake, 2)).toEqual({ ...START, categoryId: '1' });
    await expect(c.panel(page, '分类')).toBeHidden();

    // A pick with children is not applied by "确定".
    await c.tab(page, '安全管理').click();
    await c.column(page, 0).getByRole('button', { name: '职业技能' }).click();
    await c.tab(page, '筛选').click();
    await c.chip(page, '确定').click();
    expect(await nthQuery(fake, 3)).toEqual({ ...START, categoryId: '1' });

    await c.tab(page, '职业技能').click();
    await c.column(page, 1).getByRole('button', { name: '电工' }).click();
    await expect(c.panel(page, '分类')).toBeHidden();
    expect(await nthQuery(fake, 4)).toEqual({ ...START, categoryId: '21' });
    await expect(c.cards(page)).toHaveCount(4);

    await c.tab(page, '电工').click();
    await c.column(page, 0).getByRole('button', { name: '全部', exact: true }).click();
    await expect(c.panel(page, '分类')).toBeHidden();
    await expect(c.tab(page, '全部')).toBeVisible();
    expect(await nthQuery(fake, 5)).toEqual(START);
  });

  test('a search sends the trimmed name from page 0; blanks send none', async ({ page, fake }) => {
    await openCatalogue(page);
    await search(page, '  安全 ');
    expect(await nthQuery(fake, 2)).toEqual({ ...START, name: '安全' });
    await expect(c.cards(page)).toHaveCount(4);
    await search(page, '   ');
    expect(await nthQuery(fake, 3)).toEqual(START);
    await expect(c.cards(page)).toHaveCount(10);
  });

  test('a pull past the threshold reloads page 0 with the current query', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await search(page, '安全');
    await nthQuery(fake, 2);
    await c.tab(page, '筛选').click();
    await c.chip(page, '在线学习').click();
    await c.tab(page, '筛选').click();
    const pull = page.locator('mui-pull-refresh');
    await touch(pull, 'touchstart', 200);
    await touch(pull, 'touchmove', 400);
    await expect(pull.getByText('松开立即刷新')).toBeVisible();
    await touch(pull, 'touchend', 400);
    expect(await nthQuery(fake, 3)).toEqual({ ...START, name: '安全', courseType: 'ONLINE' });
    await expect(pull.getByText(/下拉可以刷新|松开立即刷新|刷新中…|完成刷新/)).toHaveCount(0);
    await expect(c.cards(page)).toHaveCount(4);
  });

  test('an empty answer shows its notice; a failure keeps the rows without a word', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await fake.refuse(SALES_LIST, '服务异常');
    await search(page, '管理');
    await expect.poll(async () => (await fake.log({ path: SALES_LIST }))[1]?.status).toBe(500);
    await settle(page);
    await expect(c.cards(page)).toHaveCount(10);
    await expect(c.cards(page).first()).toContainText('安全生产基础');
    await expect(page.getByText('服务异常')).toHaveCount(0);
    await expect(page.getByText('加载中…')).toHaveCount(0);

    await search(page, '没有这门课');
    await expect(page.getByText('未授权，请联系客服')).toBeVisible();
    await expect(c.cards(page)).toHaveCount(0);
  });

  test('a slow answer to a sort tap does not replace the rows of the next tap', async ({
    page,
    fake,
  }) => {
    await openCatalogue(page);
    await fake.rule({ path: SALES_LIST, delayMs: 1500, times: 1 });
    // the next tap cancels the slow request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) => r.url().includes('sort=mostId,asc'));
    await c.tab(page, '排序').click();
    await c.sortEntry(page, '创建时间').click();
    await nthQuery(fake, 2);
    await c.sortEntry(page, '访问数量').click();
    await expect(c.cards(page).nth(1)).toContainText('精益生产');
    await late;
    await settle(page);
    await expect(c.cards(page).nth(1)).toContainText('精益生产');
    await expect(c.cards(page).first()).not.toContainText('法律常识');
    await expect(page.getByText('加载中…')).toHaveCount(0);
  });
});

test('an open site lists all courses to an anonymous visitor and filters by type only', async ({
  page,
  fake,
}) => {
  await fake.data(OPEN_SITE);
  await openCatalogue(page);
  expect(await listQueries(fake, OPEN_LIST)).toEqual([START]);
  expect(await fake.log({ path: SALES_LIST })).toEqual([]);
  await c.tab(page, '筛选').click();
  const groups = c.panel(page, '筛选').getByRole('group');
  await expect(groups).toHaveCount(1);
  await expect(groups).toHaveAccessibleName('课程类型（可多选）');
  await c.chip(page, '面授课程').click();
  await c.chip(page, '确定').click();
  await expect
    .poll(async () => (await listQueries(fake, OPEN_LIST)).at(-1))
    .toEqual({
      ...START,
      courseType: 'OFFLINE',
    });
  await expect(c.cards(page)).toHaveCount(8);
  expect(await lastQuery(fake)).toBeUndefined();
});
