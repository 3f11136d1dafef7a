/*
 * Serves a learner's points summary, earned records, ranking, gift mall and gift exchanges from
 * in-memory data. Each handler first answers 401 when the request has no user, then takes its data
 * from `area`, which fills in demo data on the state behind `ctx`. Because that state is changed
 * in place, an exchange or a deletion shows in the requests that follow. Lists are filtered first
 * and cut into pages last, by `pagingIn` and `pageOf`.
 */
import type { Request } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, Paging } from '../paging';
import {
  FakeGoods,
  FakeGoodsCategory,
  demoGoods,
  demoGoodsCategories,
  demoExchangeOrders,
  demoPointsRecords,
  demoPointsSummary,
  demoRank,
} from '../fixtures/points';

/**
 * The points summary and the gift mall. Data under `points`: `summary`, `categories`, `goods`
 * (30 a page; by name, bounds, category and its children, sort), `exchangeAnswer` (what an
 * accepted exchange request answers; `{isFinish: true}` unless set), `records`, `orders`
 * (an accepted exchange adds one in progress) and `rank`.
 */
interface PointsArea {
  /**
   * An exchange reads and rewrites `obtainScoreActualSum` (points left) and `usedScoreSum` (points
   * spent) in here.
   */
  summary: Record<string, unknown>;
  categories: FakeGoodsCategory[];
  goods: FakeGoods[];
  exchangeAnswer?: Record<string, unknown>;
  /** Points earned, newest first. */
  records: Record<string, unknown>[];
  /** Gift exchanges, newest first: `status` "EXCHANGE_ING" or "EXCHANGE_FINISH". */
  orders: { id: number; status: string; createdDate: number; goods?: object }[];
  /** The ranking, in the server's order. */
  rank: Record<string, unknown>[];
}

/**
 * Fills missing members on the shared state itself, so each later call gets the same objects and
 * sees earlier changes. The demo data is cloned because exchanges alter gifts and orders in place;
 * for `summary` a shallow copy is enough, since only its top-level numbers are replaced. An empty
 * list set by a test stays empty.
 */
function area(ctx: FakeContext): PointsArea {
  const data = ctx.state.data as unknown as { points?: Partial<PointsArea> };
  const a = (data.points ??= {});
  a.summary ??= { ...demoPointsSummary };
  a.categories ??= structuredClone(demoGoodsCategories);
  a.goods ??= structuredClone(demoGoods);
  a.records ??= structuredClone(demoPointsRecords);
  a.orders ??= structuredClone(demoExchangeOrders);
  a.rank ??= structuredClone(demoRank);
  return a as PointsArea;
}

/** A category's id and those of every category below it. */
function withChildren(tree: FakeGoodsCategory[], id: number): Set<number> {
  const found = new Set<number>();
  // `inside` turns true at the wanted node and is handed down, so a whole branch is collected:
  // with 1 > 11 > 111, id 11 gives {11, 111}. An unknown id gives an empty set.
  const walk = (nodes: FakeGoodsCategory[], inside: boolean) => {
    for (const node of nodes) {
      const here = inside || node.id === id;
      if (here) found.add(node.id);
      walk(node.children ?? [], here);
    }
  };
  walk(tree, false);
  return found;
}

const text = (req: Request, name: string) => String(req.query[name] ?? '');

/** `page` and `size` as sent, the defaults for absent or empty ones. */
function pagingIn(req: Request, defaultSize: number): Paging {
  // The fallback is applied to the text, before the conversion, so a sent "0" is kept while an
  // empty string gets the default.
  return { page: Number(text(req, 'page') || 0), size: Number(text(req, 'size') || defaultSize) };
}

/** The `ids` parameters of a request, one or many. */
function idsOf(req: Request): Set<string> {
  const value = req.query['ids'];
  // Express gives a string for one `ids` parameter and an array for repeated ones; both become a
  // list here.
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return new Set(list.map(String));
}

export const pointsRoutes: RouteFile = (router, ctx) => {
  router.get('/api/learner/points/mine/info', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(area(ctx).summary);
  });

  router.get('/api/learner/points/mine/detail', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(pageOf(area(ctx).records, pagingIn(req, 30)));
  });

  router.get('/api/learner/points/mine/orders', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const status = text(req, 'status');
    res.json(
      pageOf(
        area(ctx).orders.filter((o) => !status || o.status === status),
        pagingIn(req, 30),
      ),
    );
  });

  router.delete('/api/learner/points/mine/orders', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const ids = idsOf(req);
    // Without ids the request is refused instead of passing as a deletion of nothing.
    if (!ids.size) return fail(res, 400, '缺少参数: ids');
    const a = area(ctx);
    // Ids that match no order are ignored, and an order is removed whatever its status.
    a.orders = a.orders.filter((o) => !ids.has(String(o.id)));
    res.json({});
  });

  router.get('/api/learner/points/rank', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(pageOf(area(ctx).rank, pagingIn(req, 300)));
  });

  router.get('/api/learner/points/mall/category', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    res.json(area(ctx).categories);
  });

  router.get('/api/learner/points/mall/goods', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const a = area(ctx);
    const name = text(req, 'name');
    const start = text(req, 'priceStart');
    const end = text(req, 'priceEnd');
    const category = text(req, 'pointsGoodsCategory.id');
    // Undefined means no category was asked for and every gift passes; an empty set, from an
    // unknown category, lets none pass.
    const inCategory = category ? withChildren(a.categories, Number(category)) : undefined;
    const [field, direction] = (text(req, 'sort') || 'publishedDate,desc').split(',');
    // The filters build a new array, so the sort leaves the stored order of the goods alone. Both
    // price bounds are inclusive, and a gift without a price counts as 0.
    const rows = a.goods
      .filter((g) => !name || (g.name ?? '').includes(name))
      .filter((g) => !start || (g.price ?? 0) >= Number(start))
      .filter((g) => !end || (g.price ?? 0) <= Number(end))
      .filter((g) => !inCategory || inCategory.has(g.categoryId ?? -1))
      .sort((x, y) => {
        const key = field === 'price' ? 'price' : 'publishedDate';
        // Equal keys fall back to the id, which keeps pages stable. The direction turns this
        // around too: at the same price, gift 5 comes before gift 3 when descending.
        const order = Number(x[key] ?? 0) - Number(y[key] ?? 0) || x.id - y.id;
        return direction === 'asc' ? order : -order;
      });
    res.json(pageOf(rows, pagingIn(req, 30)));
  });

  router.get('/api/learner/points/mall/goods/:id', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const gift = area(ctx).goods.find((g) => String(g.id) === req.params['id']);
    if (!gift) return fail(res, 404, '商品不存在');
    res.json(gift);
  });

  /** The body holds the same gift and number as the path, under `params`. */
  router.post('/api/learner/points/:goodsId/:number/exchangegoods', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const params = (req.body as { params?: { goodsId?: unknown; number?: unknown } } | undefined)
      ?.params;
    // Compared as strings, because path parameters are text while the body may hold numbers: 2
    // matches "2".
    if (
      !params ||
      String(params.goodsId) !== req.params['goodsId'] ||
      String(params.number) !== req.params['number']
    ) {
      return fail(res, 400, '参数错误');
    }
    const a = area(ctx);
    const gift = a.goods.find((g) => String(g.id) === req.params['goodsId']);
    if (!gift) return fail(res, 404, '商品不存在');
    // A prepared answer is sent before stock and points are looked at, and nothing is changed,
    // whatever it says.
    if (a.exchangeAnswer) return void res.json(a.exchangeAnswer);
    // Business refusals are normal answers with `isFinish: false`, not error statuses. Stock is
    // checked before points, so a request failing both gets the stock message.
    if ((gift.goodsNumber ?? 0) < Number(params.number)) {
      return void res.json({ isFinish: false, mes: '商品数量不足，请刷新页面再兑换！' });
    }
    const left = Number(a.summary['obtainScoreActualSum'] ?? 0);
    const cost = (gift.price ?? 0) * Number(params.number);
    if (left < cost) return void res.json({ isFinish: false, mes: '积分数量不足，无法完成兑换' });
    // From here on the exchange is accepted; a refusal has returned above with nothing changed.
    // For 2 gifts at 300 with 1000 points left, the cost is 600 and 400 remain.
    a.summary['obtainScoreActualSum'] = left - cost;
    a.summary['usedScoreSum'] = Number(a.summary['usedScoreSum'] ?? 0) + cost;
    gift.goodsNumber = (gift.goodsNumber ?? 0) - Number(params.number);
    gift.exchangeNumber = (gift.exchangeNumber ?? 0) + Number(params.number);
    // Put in front to keep the list newest first. The 0 makes the first id 1 when there are no
    // orders. The gift is copied after its stock was lowered, so later exchanges don't alter this
    // order.
    a.orders.unshift({
      id: Math.max(0, ...a.orders.map((o) => o.id)) + 1,
      status: 'EXCHANGE_ING',
      createdDate: Date.now(),
      goods: { ...gift },
    });
    res.json({ isFinish: true });
  });
};
