/*
 * Browser tests of the training class list with its two tabs, joined and not joined, each served
 * by its own address. They follow one shared query, made of sort, search name and page, as it
 * passes through the sort drawer, the search box, a tab switch and scrolling. Rows, delays and
 * failures are set in the fake backend before the page opens, and `sent` then gives the requests
 * in order, path included, so that a test can tell which tab asked. The last tests cover the
 * card's texts and the failed or empty answer.
 */
import type { Page } from '@playwright/test';
import type { FakeControl } from '../support/fake-control';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';
import { openStudyCenter } from '../support/pages/study-center';

const JOINED = '/api/learner/trainingClasses';
const OPEN = '/api/learner/trainingClasses/un-selected';

/**
 * The pattern has no end anchor, so it takes in both tabs' addresses, one being the start of the
 * other.
 */
const sent = async (fake: FakeControl) =>
  (await fake.log({ path: /^\/api\/learner\/trainingClasses/ })).map(
    (r) => `${r.path}?${decodeURIComponent(r.rawQuery)}`,
  );
const cards = (page: Page) => page.locator('mui-single-train');
const drawer = (page: Page) => page.locator('mui-filter-layer');
const option = (page: Page, label: string) => drawer(page).locator('.option', { hasText: label });
const arrow = (page: Page, label: string) => option(page, label).locator('kel-sort-arrow');
const search = (page: Page) => page.locator('mui-search-box input');
/**
 * Without `exact`, the name would match as a substring and also find the "关闭筛选" button.
 */
const filter = (page: Page) => page.getByRole('button', { name: '筛选', exact: true });

/**
 * Dates rise with the index: `classes(2, '未')` gives 未01 on 2025-01-01 and 未02 on 2025-01-02, so a
 * descending date sort puts 未02 first. The day comes straight from the index, which keeps `count`
 * to 31 at most for valid dates. All rows share id 42.
 */
function classes(count: number, prefix = '班') {
  return Array.from({ length: count }, (_, i) => ({
    id: 42,
    name: `${prefix}${String(i + 1).padStart(2, '0')}`,
    startDate: `2025-01-${String(i + 1).padStart(2, '0')}`,
    trainingType: 'ONLINE',
    status: 'I',
  }));
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('my training classes', () => {
  test('opens on the joined tab; the other tab and further pages keep the query', async ({
    page,
    fake,
  }) => {
    // Fourteen open classes make one full page of 12 and a second of 2. Their prefix is also the
    // search word, so the search keeps them all.
    await fake.data({
      learnerCenter: { trainings: classes(2), unselectedTrainings: classes(14, '未') },
    });
    await openStudyCenter(page, 'training');
    await expect(cards(page)).toHaveCount(2);
    await expect(page).toHaveTitle('我的培训班');
    await expect(page.locator('mui-header-bar .header-title')).toHaveText('我的培训班');
    await expect(page.locator('.tab-active')).toHaveText('已报名');
    expect(await sent(fake)).toEqual([`${JOINED}?size=12&sort=startDate,desc`]);

    await search(page).fill('未');
    await search(page).press('Enter');
    await page.locator('.tab', { hasText: '未报名' }).click();
    await expect(cards(page)).toHaveCount(12);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(cards(page)).toHaveCount(14);
    // `slice(1)` drops the opening request checked above. A first page carries no `page` key; the
    // scroll adds `page=1` behind the unchanged sort and name.
    expect((await sent(fake)).slice(1)).toEqual([
      `${JOINED}?size=12&sort=startDate,desc&name=未`,
      `${OPEN}?size=12&sort=startDate,desc&name=未`,
      `${OPEN}?size=12&sort=startDate,desc&name=未&page=1`,
    ]);
  });

  test('the sort drawer: arrows, highlight, mask and reset', async ({ page, fake }) => {
    await openStudyCenter(page, 'training');
    await expect(cards(page)).toHaveCount(1);
    await filter(page).click();
    await expect(arrow(page, '开始时间')).toHaveAttribute('data-arrow', 'down');
    // A tap on the row already in use flips its direction, here from descending to ascending, but
    // only inside the drawer: the log still holds one request until "确定" is pressed.
    await option(page, '开始时间').click();
    await expect(arrow(page, '开始时间')).toHaveAttribute('data-arrow', 'up');
    expect(await sent(fake)).toHaveLength(1);
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect
      .poll(async () => (await sent(fake)).at(-1))
      .toBe(`${JOINED}?size=12&sort=startDate,asc`);

    await filter(page).click();
    // Reset needs no "确定": it sends the default sort, newest start first, by itself.
    await drawer(page).getByRole('button', { name: '重置' }).click();
    await expect
      .poll(async () => (await sent(fake)).at(-1))
      .toBe(`${JOINED}?size=12&sort=startDate,desc`);

    await filter(page).click();
    // A tap on the other row selects it, ascending, and moves the highlight. The start date row is
    // then expected with an up arrow, although the last request sorted it descending.
    await option(page, '名称排序').click();
    await expect(option(page, '名称排序')).toHaveClass(/option-active/);
    await expect(option(page, '开始时间')).not.toHaveClass(/option-active/);
    await expect(arrow(page, '名称排序')).toHaveAttribute('data-arrow', 'up');
    await expect(arrow(page, '开始时间')).toHaveAttribute('data-arrow', 'up');
    // The event is fired on the element itself, so nothing lying over its centre can catch the
    // click.
    await drawer(page).getByRole('button', { name: '关闭筛选' }).dispatchEvent('click');
    // Three requests: opening, "确定" and reset. Closing by the mask sends none, yet the pick is
    // kept, as the next search goes out with `sort=name,asc`.
    expect(await sent(fake)).toHaveLength(3);
    // Two blanks are sent as they are, untrimmed; only an empty box removes `name` from the query.
    await search(page).fill('  ');
    await search(page).press('Enter');
    await expect
      .poll(async () => (await sent(fake)).at(-1))
      .toBe(`${JOINED}?size=12&sort=name,asc&name=  `);
    await search(page).fill('');
    await search(page).press('Enter');
    await expect
      .poll(async () => (await sent(fake)).at(-1))
      .toBe(`${JOINED}?size=12&sort=name,asc`);
  });

  test('"确定" from the start on "名称排序" sends the name sort', async ({ page, fake }) => {
    await openStudyCenter(page, 'training');
    await expect(cards(page)).toHaveCount(1);
    await filter(page).click();
    await option(page, '名称排序').click();
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect
      .poll(async () => (await sent(fake)).at(-1))
      .toBe(`${JOINED}?size=12&sort=name,asc`);
  });

  test('a late answer of the other tab never replaces the rows', async ({ page, fake }) => {
    await fake.data({
      learnerCenter: { trainings: classes(1, '已'), unselectedTrainings: classes(2, '未') },
    });
    // The delay holds the joined tab's first answer for two seconds, long enough for the tab
    // switch to overtake it.
    await fake.rule({ method: 'GET', path: JOINED, delayMs: 2000, times: 1 });
    // the other tab cancels the slow request: its answer can never land
    const late = page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === JOINED);
    await openStudyCenter(page, 'training');
    await page.locator('.tab', { hasText: '未报名' }).click();
    await expect(cards(page)).toHaveCount(2);
    await late;
    await expect(cards(page).locator('.train-name')).toHaveText(['未02', '未01']);
  });

  test('the card: type and state, missing date, broken cover, tap', async ({ page, fake }) => {
    await fake.data({
      learnerCenter: {
        trainings: [
          { id: 42, name: 'A', trainingType: 'ONLINE', status: 'F', startDate: '2025-02-01' },
          { id: 43, name: 'B', trainingType: 'OFFLINE', status: 'Z', imageUrl: 'broken.png' },
          { id: 44, name: 'C', status: 'C' },
        ],
      },
    });
    await openStudyCenter(page, 'training');
    await expect(cards(page).locator('.train-bottom')).toHaveText([
      '类型： 在线 | 状态： 未通过',
      '类型： 面授 | 状态：',
      '类型： 混合 | 状态： 已完成',
    ]);
    await expect(cards(page).nth(1).locator('.train-date').first()).toHaveText('开始时间：---');
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/mobile-ui/d_training.png',
    );
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/training-class\/42$/);
  });

  test('a failed first request leaves the list empty and silent; an empty answer the no-data box', async ({
    page,
    fake,
  }) => {
    await fake.rule({ method: 'GET', path: JOINED, status: 500, times: 1 });
    await fake.data({ learnerCenter: { trainings: [] } });
    await openStudyCenter(page, 'training');
    await expect.poll(async () => (await sent(fake)).length).toBe(1);
    await expect(page.locator('mui-page-list')).toHaveCount(0);
    await expect(page.locator('.ant-message-notice')).toHaveCount(0);
    // Tapping the tab that is already active asks again. The failure rule is used up by then, so
    // this answer is the empty list.
    await page.locator('.tab', { hasText: '已报名' }).click();
    await expect(page.locator('mui-default-box')).toContainText('暂无数据');
  });
});
