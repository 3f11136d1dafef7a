/*
 * Plays the learner market's purchase flow: an order is prepared, then confirmed or exchanged for
 * a code, polled for its state, and listed orders can be paid or cancelled. The API handlers
 * answer 401 without a signed-in user and share the state that `area` seeds. Prepared, polled and
 * listed orders are separate tables, so confirming adds nothing to the list or the polls. Cancels
 * edit the listed orders in place, and the next list shows the change.
 */
import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingAsSent } from '../paging';
import { enrolForProduct } from './exam-market';
import {
  demoExchangeCodes,
  demoMarketOrders,
  demoPolledOrders,
  demoPreparedOrders,
} from '../fixtures/orders';

/**
 * The purchase steps of the learner market. Data under `orders`: `prepared` (product id →
 * prepared order), `exchangeCodes` (code → order number), `refusal` (a `message` that
 * confirmOrder answers with `success` false), `confirmed` (the count of cashier hand-overs),
 * `polled` (order number → the order and the states its poll answers in turn; the last one
 * repeats) with `pollCount` (order number → polls answered), `list` (the learner's orders,
 * which the cancels change).
 */
interface OrderArea {
  prepared: Record<string, Record<string, unknown>>;
  polled: Record<string, { order: Record<string, unknown>; statuses: string[] }>;
  pollCount: Record<string, number>;
  list: Record<string, unknown>[];
  exchangeCodes: Record<string, string>;
  refusal?: string;
  confirmed: number;
}

export const orderRoutes: RouteFile = (router, ctx) => {
  const area = (): OrderArea => {
    const data = ctx.state.data as unknown as { orders?: Partial<OrderArea> };
    const a = (data.orders ??= {});
    // Fields are filled one by one, so a test may set just some of them. Nested data is cloned
    // deeply to keep the demo constants unchanged; the codes map holds only strings, so a spread
    // is enough.
    a.prepared ??= structuredClone(demoPreparedOrders);
    a.exchangeCodes ??= { ...demoExchangeCodes };
    a.confirmed ??= 0;
    a.polled ??= structuredClone(demoPolledOrders);
    a.pollCount ??= {};
    a.list ??= structuredClone(demoMarketOrders);
    return a as OrderArea;
  };

  router.get('/api/learner/market/orders/poll', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const orderNo = String(req.query['orderNo'] ?? '');
    const a = area();
    const polled = a.polled[orderNo];
    if (!polled) return fail(res, 404, '订单不存在');
    const n = a.pollCount[orderNo] ?? 0;
    a.pollCount[orderNo] = n + 1;
    // With two statuses, polls 0 and 1 answer the first and second, and poll 2 gives min(2, 1) =
    // 1, the second again.
    const status = polled.statuses[Math.min(n, polled.statuses.length - 1)];
    // `status` comes last so that it replaces one held by the order itself.
    res.json({ ...polled.order, status });
  });

  router.post('/api/learner/market/orders/prepareOrder/:productId', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const id = req.params['productId'];
    // A product without a prepared order gets a payable one built from its id, for example counter
    // `c-7` for product 7. It is not stored.
    const prepared = area().prepared[id] ?? {
      toPay: true,
      exchange: false,
      counter: `c-${id}`,
      products: [{ name: `商品${id}`, price: 10, originalPrice: 20, attributes: {} }],
    };
    // With nothing to pay there is no later payment step, so preparing the order already enrols
    // the learner.
    if (!prepared['toPay']) enrolForProduct(ctx, id);
    res.json(prepared);
  });

  router.post('/api/learner/market/orders/confirmOrder', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const body = req.body as { productIds?: unknown; counter?: unknown } | undefined;
    if (!Array.isArray(body?.productIds) || !body.productIds.length) {
      return fail(res, 400, '缺少参数: productIds');
    }
    // Only a missing or null counter is refused; 0 passes.
    if (body.counter === undefined || body.counter === null) {
      return fail(res, 400, '缺少参数: counter');
    }
    const a = area();
    // A refusal is a normal 200 answer with `success` false, and it returns before the hand-over
    // is counted.
    if (a.refusal) return void res.json({ success: false, message: a.refusal });
    a.confirmed += 1;
    // The count has already risen, so the first hand-over gets `o=1`.
    res.json({ success: true, webUrl: `${ctx.mainOrigin()}/cashier?o=${a.confirmed}` });
  });

  router.post('/api/learner/market/orders/exchangeOrder', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const body = req.body as { productIds?: unknown; code?: unknown } | undefined;
    // Unlike confirmOrder, this call takes a single value and refuses an array.
    if (body?.productIds === undefined || Array.isArray(body.productIds)) {
      return fail(res, 400, '缺少参数: productIds');
    }
    // Spaces around the code are ignored. The code is not used up, so the same one can be
    // exchanged again.
    const orderNo = area().exchangeCodes[String(body.code ?? '').trim()];
    res.json(orderNo ? { success: true, orderNo } : { success: false, msg: '兑换码无效' });
  });

  router.get('/api/learner/market/orders', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const status = req.query['status'] === undefined ? '' : String(req.query['status']);
    const text = req.query['searchtext'] === undefined ? '' : String(req.query['searchtext']);
    // Both filters must hold when given: the status exactly, the text as part of the product name
    // or of the order number.
    const rows = area().list.filter((o) => {
      const name = String((o['product'] as { name?: string } | undefined)?.name ?? '');
      return (
        (!status || o['status'] === status) &&
        (!text || name.includes(text) || String(o['orderNo']).includes(text))
      );
    });
    res.json(pageOf(rows, pagingAsSent(req.query, 0, 10)));
  });

  // Returns the stored order itself, not a copy, which is what lets the cancels change the list.
  // Ids are compared as text because route parameters are strings.
  const listed = (id: string) => area().list.find((o) => String(o['id']) === id);

  router.post('/api/learner/market/orders/toPay/:orderId', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const order = listed(req.params['orderId']);
    if (!order) return fail(res, 404, '订单不存在');
    // Any status other than `UNPAID` is turned down with a 200 answer. Asking to pay leaves the
    // order's status as it is.
    if (order['status'] !== 'UNPAID')
      return void res.json({ success: false, message: '订单已支付' });
    res.json({ success: true, webUrl: `${ctx.mainOrigin()}/cashier?order=${order['id']}` });
  });

  router.put('/api/learner/market/orders/refund/:orderId/cancel', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const order = listed(req.params['orderId']);
    if (!order) return fail(res, 404, '订单不存在');
    // Must run before the status is overwritten: an `UNPAID` order gets false, a paid one true.
    order['payRefund'] = order['status'] !== 'UNPAID';
    order['status'] = 'CANCELED';
    res.json({});
  });

  router.put('/api/learner/market/orders/:originalId/:orderId', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const order = listed(req.params['orderId']);
    const product = order?.['product'] as { originalId?: unknown } | undefined;
    // Both ids must fit the same order; an order whose product has another `originalId` counts as
    // not found.
    if (!order || String(product?.originalId) !== req.params['originalId']) {
      return fail(res, 404, '订单不存在');
    }
    order['allowedCancelEnroll'] = false;
    order['payRefund'] = true;
    order['status'] = 'CANCELED';
    res.json({});
  });

  // the payment service's cashier page, as far as the app sees it
  router.get('/cashier', (_req, res) => {
    res
      .type('html')
      .send('<!doctype html><meta charset="utf-8"><title>收银台</title><h1>收银台</h1>');
  });
};
