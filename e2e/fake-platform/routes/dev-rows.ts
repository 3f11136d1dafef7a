import type { RouteFile } from '../context';
import { fail } from '../context';

/** How many rows the test list holds: `fake.data({ devRows: { total } })`, 25 when not set. */
interface DevRowsData {
  total?: number;
}

/** A paged list of numbered rows for the widget harness page. */
export const devRowsRoutes: RouteFile = (router, ctx) => {
  router.get('/api/open/dev/rows', (req, res) => {
    const page = Number(req.query['page']);
    const size = Number(req.query['size']);
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
      return fail(res, 400, '分页参数错误');
    }
    const total = (ctx.state.data['devRows'] as DevRowsData | undefined)?.total ?? 25;
    const from = Math.min(page * size, total);
    const to = Math.min(from + size, total);
    const content = Array.from({ length: to - from }, (_, i) => ({
      id: from + i + 1,
      name: `第${from + i + 1}条`,
    }));
    res.json({
      content,
      number: page,
      size,
      totalElements: total,
      totalPages: Math.ceil(total / size),
    });
  });
};
