import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoCollections, FakeCollections } from '../fixtures/collections';
import { sendPage } from '../paging';

/** The server's page size when a list request names none. */
const DEFAULT_SIZE = 10;

type Row = Record<string, unknown>;

/** Rows whose text at `name` holds the filter, sorted by "<field>,asc|desc" (default desc). */
function listed(rows: Row[], req: Request, filterKey: string, name: (r: Row) => unknown): Row[] {
  const filter = req.query[filterKey];
  const [field, dir] = String(req.query['sort'] ?? '').split(',');
  const sign = dir === 'asc' ? 1 : -1;
  return rows
    .filter((r) => typeof filter !== 'string' || String(name(r) ?? '').includes(filter))
    .sort((a, b) => (field ? sign * (Number(a[field] ?? 0) - Number(b[field] ?? 0)) : 0));
}

/** A page of rows, with the server's default size when none is asked. */
function answer(res: Response, rows: Row[], req: Request): void {
  sendPage(req, res, rows, { digits: true, page: 0, size: DEFAULT_SIZE });
}

/** The ids of a removal body: a non-empty JSON array of ids, else null. */
function idsOf(body: unknown): string[] | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  if (!body.every((id) => typeof id === 'string' || typeof id === 'number')) return null;
  return body.map(String);
}

/**
 * The learner's collections: three searchable lists and their batch removals. Data:
 * `collections` (see `FakeCollections`); a removal changes the run's data.
 */
export const collectionRoutes: RouteFile = (router, ctx) => {
  const data = (): FakeCollections =>
    ((ctx.state.data['collections'] as FakeCollections | undefined) ??=
      structuredClone(demoCollections));

  const removal = (
    path: string,
    list: (d: FakeCollections) => Row[],
    store: (d: FakeCollections, rows: Row[]) => void,
    idOf: (r: Row) => unknown,
  ) =>
    router.post(path, (req, res) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const ids = idsOf(req.body);
      if (!ids) return fail(res, 400, '请选择要取消收藏的内容');
      const rows = list(data());
      const held = new Set(rows.map((r) => String(idOf(r))));
      if (ids.some((id) => !held.has(id))) return fail(res, 400, '收藏不存在');
      store(
        data(),
        rows.filter((r) => !ids.includes(String(idOf(r)))),
      );
      res.json({});
    });

  router.get('/api/learner/mine/collected-course', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    answer(
      res,
      listed(data().courses ?? [], req, 'name', (r) => r['name']),
      req,
    );
  });

  router.get('/api/learner/resource/docs/me', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const name = (r: Row) => (r['documentLib'] as Row | undefined)?.['name'];
    answer(res, listed(data().docs ?? [], req, 'documentLib.name', name), req);
  });

  router.get('/api/learner/user/resources/case/collections', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    answer(
      res,
      listed(data().cases ?? [], req, 'name', (r) => r['caseInfoName']),
      req,
    );
  });

  removal(
    '/api/learner/course-collection/batchDelete',
    (d) => d.courses ?? [],
    (d, rows) => (d.courses = rows),
    (r) => r['courseCollectionId'],
  );
  removal(
    '/api/learner/resource/docs/batchDelete',
    (d) => d.docs ?? [],
    (d, rows) => (d.docs = rows),
    (r) => (r['documentLib'] as Row | undefined)?.['id'],
  );
  removal(
    '/api/learner/case/batchDelete',
    (d) => d.cases ?? [],
    (d, rows) => (d.cases = rows),
    (r) => r['caseInfoId'],
  );
};
