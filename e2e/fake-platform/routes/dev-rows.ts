import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf } from '../paging';

/** How many rows the test list holds: `fake.data({ devRows: { total } })`, 25 when not set. */
interface DevRowsData {
  total?: number;
}

/** A paged list of numbered rows for the widget harness page. */
export const devRowsRoutes: RouteFile = (router, ctx) => {
  router.get('/api/open/dev/rows', (req, res) => {
    const paging = pagingOf(req.query);
    if (!paging) return fail(res, 400, '分页参数错误');
    const total = (ctx.state.data['devRows'] as DevRowsData | undefined)?.total ?? 25;
    const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, name: `第${i + 1}条` }));
    res.json(pageOf(rows, paging));
  });
};
