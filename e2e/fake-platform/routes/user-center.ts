import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { merge } from '../state';
import {
  demoFeeds,
  demoHomepages,
  demoStudying,
  demoTeaching,
  FakeHomepage,
  FakeRow,
} from '../fixtures/user-center';

function pageOf<T>(rows: T[], page: number, size: number) {
  return {
    content: rows.slice(page * size, page * size + size),
    number: page,
    size,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
  };
}

/** `page` and `size` of a list request; null when either is not a fitting number. */
function pagingOf(query: Request['query']): [number, number] | null {
  const page = Number(query['page']);
  const size = Number(query['size']);
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) return null;
  return [page, size];
}

const own = (record: Record<string, unknown> | undefined, key: string) =>
  record && Object.hasOwn(record, key) ? record[key] : undefined;

/**
 * The user center's public pages: homepage information with follows, the signature, the feed and
 * the studying and teaching lists. Tests set `userHomepages` (merged over the demo records by
 * user id), `userFeeds`, `userStudying` and `userTeaching` (lists by user id).
 */
export const userCenterRoutes: RouteFile = (router, ctx) => {
  /** What this run changed or the test set, by user id. */
  const overrides = (): Record<string, FakeHomepage> => {
    ctx.state.data['userHomepages'] ??= {};
    return ctx.state.data['userHomepages'] as Record<string, FakeHomepage>;
  };
  const homepage = (id: string): FakeHomepage | undefined => {
    const seed = own(demoHomepages, id) as FakeHomepage | undefined;
    const patch = own(overrides(), id) as FakeHomepage | undefined;
    if (!seed && !patch) return undefined;
    const record = structuredClone(seed ?? {});
    if (patch) merge(record, structuredClone(patch));
    return record;
  };
  const change = (id: string, patch: FakeHomepage) => {
    const all = overrides();
    all[id] = Object.hasOwn(all, id) ? all[id] : {};
    merge(all[id], patch);
  };
  const rowsOf = (key: string, demo: Record<string, FakeRow[]>, id: string): FakeRow[] => {
    const set = ctx.state.data[key] as Record<string, FakeRow[]> | undefined;
    return (
      (own(set, id) as FakeRow[] | undefined) ?? (own(demo, id) as FakeRow[] | undefined) ?? []
    );
  };
  /** A signed-in list request of one user's rows. */
  const userList =
    (key: string, demo: Record<string, FakeRow[]>) => (req: Request, res: Response) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const paging = pagingOf(req.query);
      if (!paging) return fail(res, 400, '分页参数错误');
      const userId = req.query['userId'];
      if (typeof userId !== 'string' || !userId) return fail(res, 400, '缺少参数 userId');
      res.json(pageOf(rowsOf(key, demo, userId), ...paging));
    };

  router.get('/api/learner/follow/homepage/info', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const record = homepage(String(req.query['userId'] ?? ''));
    if (!record) return fail(res, 404, '用户不存在');
    res.json(record);
  });

  router.put('/api/learner/follow/add', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const id = String((req.body as { id?: unknown } | undefined)?.id ?? '');
    const target = homepage(id);
    if (!target) return fail(res, 404, '用户不存在');
    if (id === String(user.id)) return fail(res, 400, '不能关注自己');
    if (target.isFollowed === 1 || target.isFollowed === true) return fail(res, 400, '已关注');
    change(id, { isFollowed: 1, fansCount: Number(target.fansCount ?? 0) + 1 });
    res.json({});
  });

  router.delete('/api/learner/follow/delete', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const id = String(req.query['userId'] ?? '');
    const target = homepage(id);
    if (!target) return fail(res, 404, '用户不存在');
    if (!(target.isFollowed === 1 || target.isFollowed === true)) return fail(res, 400, '未关注');
    change(id, { isFollowed: 0, fansCount: Math.max(0, Number(target.fansCount ?? 0) - 1) });
    res.json({});
  });

  /** Multipart field `newSignature`; empty clears the signature. */
  router.post('/api/learner/user/signature', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const fields = req.form?.fields;
    if (!fields) return fail(res, 415, '请以表单提交');
    const entry = fields.find(([name]) => name === 'newSignature');
    if (!entry) return fail(res, 400, '缺少参数 newSignature');
    change(String(user.id), { userInfo: { signatureInfo: entry[1] } });
    res.json({});
  });

  router.get('/api/learner/dynamic/aboutUserHomePage', userList('userFeeds', demoFeeds));
  router.get(
    '/api/learner/dynamic/aboutUserHomePage/course',
    userList('userStudying', demoStudying),
  );
  router.get('/api/learner/follow/homepage/teaching', userList('userTeaching', demoTeaching));
};
