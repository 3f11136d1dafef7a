/*
 * Checks the points pages for records, exchange orders, ranking and a single gift against a fake
 * server. Every test starts signed in; it then seeds data or answer rules as needed, opens a hash
 * route and compares the page's text with the requests the fake has logged. A rule with times: 1
 * covers one request, after which the seeded data answers again, so the order of rules, visits and
 * taps is part of each scenario. Request counts are compared exactly, which catches double taps
 * and needless reloads.
 */
import { expect, test } from '../support/fixtures';
import { signIn } from '../support/session';

/**
 * Months count from 0, so 11 is December. The time is fixed in UTC while the displayed one depends
 * on the browser's zone, which is why the records test matches only the shape of the date.
 */
const DAY = Date.UTC(2026, 11, 1, 2, 30);

function records(count: number) {
  // Scores repeat as 5, -3, 0, so rows 0 to 2 cover the plus, minus and zero cases. Row 3 scores 5
  // again but has no detail, for the placeholder.
  return Array.from({ length: count }, (_, i) => ({
    pointsDetail: i === 3 ? undefined : `记录${i + 1}`,
    obtainScore: [5, -3, 0][i % 3],
    createdDate: DAY,
  }));
}

/**
 * The goods fields passed in are spread last and win over the defaults; passing undefined for a
 * field, as one caller does with the category, takes the default away.
 */
function order(id: number, status: string, goods: Record<string, unknown> = {}) {
  return {
    id,
    status,
    createdDate: DAY,
    goods: { name: `礼品${id}`, price: 50, pointsGoodsCategory: { id: 1, name: '数码' }, ...goods },
  };
}

const rows = (page: import('@playwright/test').Page, name: string) =>
  page.getByRole('list', { name }).getByRole('listitem');

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test.describe('points records', () => {
  test('earned points 30 at a time with their signs', async ({ page, fake }) => {
    await fake.data({ points: { records: records(45) } });
    await page.goto('/#/points/record;type=GET');
    await expect(page).toHaveTitle('积分获取记录');
    await expect(page.getByRole('heading', { name: '获取记录' })).toBeVisible();
    await expect(rows(page, '积分记录')).toHaveCount(30);
    await expect(rows(page, '积分记录').nth(0)).toContainText('+5分');
    await expect(rows(page, '积分记录').nth(1)).toContainText('-3分');
    await expect(rows(page, '积分记录').nth(2)).toContainText('0分');
    await expect(rows(page, '积分记录').nth(3)).toContainText('---');
    await expect(rows(page, '积分记录').nth(0)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // Scrolls well past the end of the list to bring in page 1: 45 records are 30 and then 15.
    await page.mouse.wheel(0, 20000);
    await expect(rows(page, '积分记录')).toHaveCount(45);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const asked = await fake.log({ path: '/api/learner/points/mine/detail' });
    // Exactly two requests: the short second page ends the list, so no page 2 may be asked for.
    expect(asked.map((r) => r.rawQuery)).toEqual([
      'page=0&size=30&sort=desc',
      'page=1&size=30&sort=desc',
    ]);
  });

  test('spent points are the exchanges; another type shows the time alone', async ({
    page,
    fake,
  }) => {
    // Order 2 keeps its default name but costs 0, and its row must show a placeholder instead of a
    // deduction.
    await fake.data({
      points: {
        orders: [
          order(1, 'EXCHANGE_FINISH', { name: '耳机', price: 50 }),
          order(2, 'EXCHANGE_FINISH', { price: 0 }),
        ],
      },
    });
    await page.goto('/#/points/record;type=USE');
    await expect(page).toHaveTitle('积分使用记录');
    await expect(page.getByRole('heading', { name: '使用记录' })).toBeVisible();
    await expect(rows(page, '积分记录').nth(0)).toContainText('兑换商品：耳机');
    await expect(rows(page, '积分记录').nth(0)).toContainText('-50积分');
    await expect(rows(page, '积分记录').nth(1)).toContainText('暂无');
    const [asked] = await fake.log({ path: '/api/learner/points/mine/orders' });
    expect(asked.rawQuery).toBe('page=0&size=30&sort=desc');

    // Without a type the title is the same as for USE, but the rows must not carry the exchange
    // text.
    await page.goto('/#/points/record');
    await expect(page).toHaveTitle('积分使用记录');
    await expect(rows(page, '积分记录').nth(0)).not.toContainText('兑换商品');
  });

  test('a failed first request offers a retry; an empty answer says so', async ({ page, fake }) => {
    await fake.rule({ path: '/api/learner/points/mine/detail', status: 500, body: {}, times: 1 });
    await page.goto('/#/points/record;type=GET');
    await expect(page.getByRole('heading', { name: '获取记录' })).toBeVisible();
    await expect(page.locator('mui-load-failed')).toContainText('加载失败');
    // A failure must not pass for an empty list, so the "no data" text has to be absent here.
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    // The failing rule has been used up by the first request, so the reload gets this empty list.
    await fake.data({ points: { records: [] } });
    await page.reload();
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('exchange orders', () => {
  test('in progress and finished, with their states', async ({ page, fake }) => {
    await fake.data({
      points: {
        orders: [
          order(9, 'EXCHANGE_ING'),
          order(8, 'EXCHANGE_FINISH', { pointsGoodsCategory: undefined }),
          order(7, 'ODD'),
        ],
      },
    });
    await page.goto('/#/points/exchange;type=N');
    await expect(page).toHaveTitle('未完成的积分兑换');
    await expect(page.locator('mui-header-bar')).toContainText('我的积分');
    await expect(page.getByRole('heading', { name: '未完成的兑换' })).toBeVisible();
    const card = page.locator('mui-points-exchange').first();
    await expect(card).toContainText('礼品9');
    await expect(card).toContainText('数码');
    await expect(card).toContainText('50积分');
    await expect(card).toContainText('兑换中');
    // The seeded goods have no picture, so the card falls back to the default one.
    await expect(card.locator('img')).toHaveAttribute('src', 'assets/mobile-ui/points_gift.png');

    await page.goto('/#/points/exchange;type=A');
    await expect(page).toHaveTitle('已完成的积分兑换');
    // Only order 8 is finished; 9 is still in progress and the status of 7 fits neither page.
    await expect(page.locator('mui-points-exchange')).toHaveCount(1);
    await expect(page.locator('mui-points-exchange .category')).toHaveText('');
    // The log spans both visits, so the list shows type N asking for EXCHANGE_ING and then type A
    // for EXCHANGE_FINISH.
    const statuses = (await fake.log({ path: '/api/learner/points/mine/orders' })).map(
      (r) => r.query['status'],
    );
    expect(statuses).toEqual(['EXCHANGE_ING', 'EXCHANGE_FINISH']);
  });

  test('a delete reloads page 0; a refused one keeps the card; one request per tap', async ({
    page,
    fake,
  }) => {
    await fake.data({ points: { orders: [order(9, 'EXCHANGE_ING'), order(10, 'EXCHANGE_ING')] } });
    await page.goto('/#/points/exchange;type=N');
    const cards = page.locator('mui-points-exchange');
    await expect(cards).toHaveCount(2);
    // The list is loaded from this same path, so the rule is limited to DELETE; otherwise a list
    // request could use up its single answer.
    await fake.rule({
      path: '/api/learner/points/mine/orders',
      method: 'DELETE',
      status: 500,
      body: {},
      times: 1,
    });
    await cards.first().getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除失败')).toBeVisible();
    await expect(cards).toHaveCount(2);

    // The delay keeps the first delete pending while the second tap of the double click lands.
    await fake.rule({
      path: '/api/learner/points/mine/orders',
      method: 'DELETE',
      delayMs: 400,
      times: 1,
    });
    await cards.first().getByRole('button', { name: '删除' }).dblclick();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(cards).toHaveCount(1);
    const deletes = await fake.log({ path: '/api/learner/points/mine/orders', method: 'DELETE' });
    // One entry is the refused delete and one the delayed delete, both for order 9. A second
    // request from the double click would make three.
    expect(deletes.map((d) => d.rawQuery)).toEqual(['ids=9', 'ids=9']);
  });
});

test.describe('ranking', () => {
  test('the first place card, medals, numbers and the 301st after a scroll', async ({
    page,
    fake,
  }) => {
    // 301 entries are one more than a page of 300, so the last comes only with page 1. Entry 4
    // scores 0 and has to show dashes instead of the number.
    await fake.data({
      points: {
        rank: Array.from({ length: 301 }, (_, i) => ({
          displayName: `学员${i + 1}`,
          totalScore: i === 4 ? 0 : 1000 - i,
          namePath: i === 0 ? '总部/研发' : undefined,
        })),
      },
    });
    await page.goto('/#/points/rank');
    await expect(page).toHaveTitle('积分排行');
    const first = page.getByRole('region', { name: '第1名' });
    await expect(first).toContainText('学员1');
    await expect(first).toContainText('积分：1000');
    await expect(first).toContainText('组织：总部/研发');
    const places = rows(page, '排名');
    await expect(places.nth(0).getByRole('img', { name: '第2名' })).toBeVisible();
    await expect(places.nth(1).getByRole('img', { name: '第3名' })).toBeVisible();
    // The first place has its own card, so list row n holds place n + 2: row 2 is place 4, and row
    // 3 is place 5 with the score of 0.
    await expect(places.nth(2).locator('.place')).toHaveText('4');
    await expect(places.nth(3)).toContainText('---积分');
    // The first page gives 300 - 1 = 299 rows, and the 301st entry makes it 300 after the scroll.
    await expect(places).toHaveCount(299);
    await page.mouse.wheel(0, 100000);
    await expect(places).toHaveCount(300);
    await expect(places.last()).toContainText('301');
    const asked = await fake.log({ path: '/api/learner/points/rank' });
    expect(asked.map((r) => r.rawQuery)).toEqual(['page=0&size=300', 'page=1&size=300']);
  });
});

test.describe('gift page', () => {
  test('placeholders, then the gift; an accepted exchange shows the new figures', async ({
    page,
    fake,
  }) => {
    await fake.data({
      points: {
        goods: [{ id: 5, name: '耳机', goodsDetail: '蓝牙', price: 10, goodsNumber: 3 }],
      },
    });
    // Holding back the first answer for half a second leaves time to see the placeholders; the
    // reload after the exchange is not delayed.
    await fake.rule({ path: '/api/learner/points/mall/goods/5', delayMs: 500, times: 1 });
    await page.goto('/#/points/mall/5');
    await expect(page).toHaveTitle('商品详情');
    await expect(page.getByText('暂无名称')).toBeVisible();
    await expect(page.getByText('暂无描述')).toBeVisible();
    await expect(page.getByText('已兑换：0件')).toBeVisible();
    await expect(page.getByRole('heading', { name: '耳机' })).toBeVisible();
    await expect(page.getByText('库存：3')).toBeVisible();

    await page.getByRole('button', { name: '我要兑换' }).click();
    await expect(page.getByText('发送兑换请求成功')).toBeVisible();
    await expect(page.getByText('库存：2')).toBeVisible();
    await expect(page.getByText('已兑换：1件')).toBeVisible();
    const [post] = await fake.log({ path: '/api/learner/points/5/1/exchangegoods' });
    // The gift's id is sent as the string '5' here, whereas an exchange from a mall tile sends the
    // number 5.
    expect(post.body).toEqual({ params: { goodsId: '5', number: 1 } });
    // One request from opening the page and one from the reload after the accepted exchange, which
    // brings stock 2 and one exchanged.
    expect(await fake.log({ path: '/api/learner/points/mall/goods/5' })).toHaveLength(2);

    await fake.data({
      points: { exchangeAnswer: { isFinish: false, mes: '商品数量不足，请刷新页面再兑换！' } },
    });
    await page.getByRole('button', { name: '我要兑换' }).click();
    await expect(page.getByText('库存为0,暂时不能兑换')).toBeVisible();
    // Still two: a refused exchange shows its toast but does not load the gift again.
    expect(await fake.log({ path: '/api/learner/points/mall/goods/5' })).toHaveLength(2);
  });

  test('a refused id keeps the placeholders; the id goes as one path segment', async ({
    page,
    fake,
  }) => {
    // The id is "a/b" once decoded. It must be encoded again in each request, or its slash would
    // split the path into two segments.
    await page.goto('/#/points/mall/a%2Fb');
    await expect(page.getByText('暂无名称')).toBeVisible();
    // The placeholders are there before any answer, so seeing them does not prove that the request
    // has gone out; hence the poll.
    await expect.poll(async () => (await fake.log({ path: /mall\/goods\/a/ })).length).toBe(1);
    const [asked] = await fake.log({ path: /mall\/goods\/a/ });
    expect(asked.path).toBe('/api/learner/points/mall/goods/a%2Fb');
    // No gift has loaded, yet the button still posts, with the id taken from the address.
    await page.getByRole('button', { name: '我要兑换' }).click();
    await expect.poll(async () => (await fake.log({ path: /exchangegoods$/ })).length).toBe(1);
    const [post] = await fake.log({ path: /exchangegoods$/ });
    expect(post.path).toBe('/api/learner/points/a%2Fb/1/exchangegoods');
  });
});
