import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf, sendPage } from '../paging';
import { demoSearch, FakeSearch } from '../fixtures/search';

const KINDS = ['course', 'doc', 'case'] as const;
type Kind = (typeof KINDS)[number];

/** Whether a hit's texts, without their markup, hold the searched text (any hit for none). */
function matches(hit: Record<string, unknown>, q: string): boolean {
  if (!q) return true;
  const text = Object.values(hit)
    .filter((v) => typeof v === 'string')
    .join(' ')
    .replace(/<[^>]*>/g, '')
    .toLowerCase();
  return text.includes(q.toLowerCase());
}

/**
 * The site search for signed-in learners: the first hits of every kind, and one kind's hits in
 * pages. Data: `search` (see `FakeSearch`), matched on the hits' texts without their markup.
 */
export const searchRoutes: RouteFile = (router, ctx) => {
  const search = () => (ctx.state.data['search'] as FakeSearch | undefined) ?? demoSearch;
  const hitsOf = (kind: Kind, q: string) => (search()[kind] ?? []).filter((h) => matches(h, q));

  router.get('/api/search/all', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const q = typeof req.query['q'] === 'string' ? req.query['q'] : '';
    // the first page of each kind: `size` alone counts
    const paging = pagingOf({ size: req.query['size'] }, { digits: true, page: 0 });
    if (!paging) return fail(res, 400, '分页参数错误');
    res.json({
      class: pageOf(hitsOf('course', q), paging),
      doc: pageOf(hitsOf('doc', q), paging),
      case: pageOf(hitsOf('case', q), paging),
    });
  });

  router.get('/api/search', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const st = req.query['st'];
    const q = typeof req.query['q'] === 'string' ? req.query['q'] : '';
    if (!KINDS.includes(st as Kind)) return fail(res, 400, '搜索类型错误');
    sendPage(req, res, hitsOf(st as Kind, q), { digits: true });
  });
};
