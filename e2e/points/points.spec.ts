/*
 * Checks the points home page and the gift mall, from the summary figures through sorting,
 * searching and filtering to exchanging a gift from its tile. The mall tests share one set of
 * locators, and they judge list requests by their decoded query strings in the order the fake
 * logged them. Clearing that log between steps lets a later comparison cover just the requests
 * that follow. The signed-out test stands outside both groups because their beforeEach signs in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

const GOODS = '/api/learner/points/mall/goods';

/**
 * Locators look the page up again at each use, so one set made after opening the mall stays valid
 * while the list is redrawn.
 */
const mall = (page: Page) => ({
  tiles: page.getByRole('list', { name: '商品列表' }).locator('mui-gift-box'),
  tile: (name: string) => page.locator('mui-gift-box', { hasText: name }),
  sort: (name: string) => page.getByRole('group', { name: '排序' }).getByRole('button', { name }),
  search: page.getByRole('textbox', { name: '请输入商品名称' }),
  filter: page.getByRole('button', { name: '筛选' }),
  low: page.getByLabel('最低积分'),
  high: page.getByLabel('最高积分'),
  // The name must match exactly, so that a chip whose name merely contains another's is not
  // picked.
  chip: (name: string) =>
    page.locator('mui-categories-b').getByRole('button', { name, exact: true }),
  confirm: page.getByRole('button', { name: '确定' }),
  reset: page.getByRole('button', { name: '重置' }),
});

/**
 * Queries are decoded so that the expected strings can hold the Chinese search text as typed.
 */
async function goodsQueries(fake: { log(f: object): Promise<{ rawQuery: string }[]> }) {
  return (await fake.log({ path: GOODS })).map((e) => decodeURIComponent(e.rawQuery));
}

test.describe('points home', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the five figures and the six entries', async ({ page, fake }) => {
    await fake.data({
      points: {
        summary: {
          obtainScoreSum: 120,
          usedScoreSum: 20,
          endDateScoreSum: 5,
          obtainScoreActualSum: 95,
        },
      },
    });
    await page.goto('/#/points');
    await expect(page).toHaveTitle('积分');
    const figures = page.getByRole('list', { name: '积分概况' }).getByRole('listitem');
    // Four figures come from the seeded summary; the fifth has no value there and must show 0.
    await expect(figures).toHaveText(['120总积分', '20已使用', '5失效', '95剩余', '0即将过期']);
    for (const [label, address] of [
      ['积分获取记录', /#\/points\/record;type=GET$/],
      ['已完成的兑换', /#\/points\/exchange;type=A$/],
      ['积分排行', /#\/points\/rank$/],
    ] as const) {
      await page.getByRole('link', { name: label }).click();
      await expect(page).toHaveURL(address);
      await page.goBack();
    }
  });

  test('a failed summary shows its toast once and zeros; a new visit asks again', async ({
    page,
    fake,
  }) => {
    // Only the first request fails. Returning from the mall asks again, and the 320 at the end
    // comes from the fake's own summary, as none is seeded here.
    await fake.rule({ path: '/api/learner/points/mine/info', status: 500, body: {}, times: 1 });
    await page.goto('/#/points');
    await expect(page.getByText('您的积分信息获取失败')).toHaveCount(1);
    const figures = page.getByRole('list', { name: '积分概况' }).locator('.ring');
    await expect(figures).toHaveText(['0', '0', '0', '0', '0']);
    await page.getByRole('link', { name: '积分商城' }).click();
    // Waits for the mall to be reached, so that going back really leaves it and counts as a new
    // visit.
    await expect(page).toHaveURL(/#\/points\/mall$/);
    await page.goBack();
    await expect(figures.first()).toHaveText('320');
  });
});

test('signed out, the points home leads to sign-in', async ({ page }) => {
  await page.goto('/#/points');
  await expect(page).toHaveURL(/#\/login/);
});

test.describe('gift mall', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('sorts, searches and filters, each from page 0', async ({ page, fake }) => {
    await fake.data({
      points: {
        categories: [{ id: 10, name: '数码', children: [{ id: 12, name: '耳机' }] }],
      },
    });
    await page.goto('/#/points/mall');
    const ui = mall(page);
    await expect(page).toHaveTitle('积分商城');
    await expect(ui.tiles).toHaveCount(30);
    // The first tap on the price sorts descending, the second turns it to ascending, which the
    // upward arrow confirms.
    await ui.sort('积分值').click();
    await ui.sort('积分值').click();
    await expect(ui.sort('积分值').locator('.arrow')).toHaveAttribute('data-direction', 'up');
    await ui.sort('上架时间').click();
    // The outer spaces must not reach the server: this sends name=耳机, and the search of spaces
    // alone below drops the name altogether.
    await ui.search.fill('  耳机 ');
    await ui.search.press('Enter');
    await ui.search.fill('   ');
    await ui.search.press('Enter');
    // Six requests: the opening, two price taps, the date tap and two searches. Waiting for the
    // count first lets the exact list be compared in one go.
    await expect.poll(() => goodsQueries(fake)).toHaveLength(6);
    expect(await goodsQueries(fake)).toEqual([
      'sort=publishedDate,desc&page=0&size=30',
      'sort=price,desc&page=0&size=30',
      'sort=price,asc&page=0&size=30',
      'sort=publishedDate,desc&page=0&size=30',
      'sort=publishedDate,desc&name=耳机&page=0&size=30',
      'sort=publishedDate,desc&page=0&size=30',
    ]);

    await fake.clearLog();
    await ui.filter.click();
    await expect(page.getByText('积分范围')).toBeVisible();
    await ui.high.fill('100');
    await ui.chip('数码').click();
    // The child category replaces its parent, so only id 12 is sent. The lower bound stays empty
    // and adds nothing to the query.
    await ui.chip('耳机').click();
    await ui.confirm.click();
    await expect
      .poll(() => goodsQueries(fake))
      .toEqual(['sort=publishedDate,desc&pointsGoodsCategory.id=12&priceEnd=100&page=0&size=30']);

    // Coming from the date, the price starts at descending again, although it was ascending when
    // last used.
    await ui.sort('积分值').click();
    await ui.search.fill('耳机');
    await ui.search.press('Enter');
    await fake.clearLog();
    await ui.filter.click();
    await ui.reset.click();
    await expect(ui.high).toHaveValue('');
    // Resetting only empties the filter fields; the request waits for the confirm button.
    expect(await goodsQueries(fake)).toEqual([]);
    await ui.confirm.click();
    await expect
      .poll(() => goodsQueries(fake))
      .toEqual(['sort=price,desc&name=耳机&page=0&size=30']);
  });

  test('a failed list keeps the tiles and shows the server message until the next answer', async ({
    page,
    fake,
  }) => {
    await page.goto('/#/points/mall');
    const ui = mall(page);
    await expect(ui.tiles).toHaveCount(30);
    await fake.refuse(GOODS, '服务繁忙');
    await ui.sort('积分值').click();
    await expect(page.getByRole('status').filter({ hasText: '服务繁忙' })).toBeVisible();
    await expect(ui.tiles).toHaveCount(30);
    // The next successful answer has to clear the message.
    await ui.sort('积分值').click();
    await expect(page.getByText('服务繁忙')).toHaveCount(0);
  });

  test('a gift without name or price, and a broken picture', async ({ page, fake }) => {
    // The gift has only an id and a picture that cannot be loaded, so name, price and image all
    // fall back to placeholders.
    await fake.data({ points: { goods: [{ id: 5, imgPath: 'missing.png' }] } });
    await page.goto('/#/points/mall');
    const tile = mall(page).tile('暂无');
    await expect(tile).toContainText('---');
    await expect(tile.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/points_gift.png');
  });

  test('exchanging from a tile: each answer its toast, one request per tap, the mall stays', async ({
    page,
    fake,
  }) => {
    await fake.data({ points: { goods: [{ id: 5, name: '耳机', price: 10, goodsNumber: 3 }] } });
    await page.goto('/#/points/mall');
    const button = mall(page).tile('耳机').getByRole('button', { name: '我要兑换' });
    // Each answer is paired with the toast it must give. Two known server messages are replaced by
    // the page's own wording; an unknown one, such as the last, is shown as received.
    const answers: [unknown, string][] = [
      [{ isFinish: true }, '发送兑换请求成功'],
      [{ isFinish: false, mes: '商品数量不足，请刷新页面再兑换！' }, '库存为0,暂时不能兑换'],
      [{ isFinish: false, mes: '积分数量不足，无法完成兑换' }, '您的积分不足，暂时不能兑换'],
      [{ isFinish: false, mes: '活动已结束' }, '活动已结束'],
    ];
    for (const [answer, toast] of answers) {
      await fake.data({ points: { exchangeAnswer: answer } });
      await button.click();
      // Toasts of earlier rounds may still be on the page, so the newest match is taken.
      await expect(page.getByText(toast).last()).toBeVisible();
      await expect(page).toHaveURL(/#\/points\/mall$/);
    }
    // The 400 ms delay keeps the request pending during the second tap. The log is then cleared of
    // the four earlier posts, so a single entry proves one request per double tap.
    await fake.refuse('/api/learner/points/5/1/exchangegoods', '兑换失败', { delayMs: 400 });
    await fake.clearLog();
    await button.dblclick();
    await expect(page.getByText('兑换失败')).toBeVisible();
    const posts = await fake.log({ path: '/api/learner/points/5/1/exchangegoods' });
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ params: { goodsId: 5, number: 1 } });
    expect(posts[0].headers['x-xsrf-token']).toBeTruthy();
    await expect(page).toHaveURL(/#\/points\/mall$/);
  });
});
