import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoSearch, FakeSearch } from '../fixtures/search';

const KINDS = ['course', 'doc', 'case'] as const;
type Kind = (typeof KINDS)[number];

/** A whole number of at least `min` in a query value, or null. */
function count(value: unknown, min: number): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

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

function pageOf<T>(all: T[], page: number, size: number) {
  return {
    content: all.slice(page * size, (page + 1) * size),
    number: page,
    size,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / size),
  };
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
    const size = count(req.query['size'], 1);
    if (size === null) return fail(res, 400, '分页参数错误');
    res.json({
      class: pageOf(hitsOf('course', q), 0, size),
      doc: pageOf(hitsOf('doc', q), 0, size),
      case: pageOf(hitsOf('case', q), 0, size),
    });
  });

  router.get('/api/search', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const st = req.query['st'];
    const q = typeof req.query['q'] === 'string' ? req.query['q'] : '';
    const page = count(req.query['page'], 0);
    const size = count(req.query['size'], 1);
    if (!KINDS.includes(st as Kind)) return fail(res, 400, '搜索类型错误');
    if (page === null || size === null) return fail(res, 400, '分页参数错误');
    res.json(pageOf(hitsOf(st as Kind, q), page, size));
  });
};
