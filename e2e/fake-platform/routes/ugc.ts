import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, Paging } from '../paging';
import { demoUgc } from '../fixtures/ugc';

/** What tests set under `ugc` in place of the demo's; each list missing is empty. */
export interface FakeUgc {
  activities?: Record<string, unknown>[];
  notices?: Record<string, unknown>[];
  /** Notices of one activity, by activity id. */
  activityNotices?: Record<string, Record<string, unknown>[]>;
  /** Example courses by `type` ("EXAMPLE", "TUTORIAL"). */
  exampleCourses?: Record<string, Record<string, unknown>[]>;
  /** The forum record of one activity, by activity id; a number answers with that status. */
  activityForums?: Record<string, Record<string, unknown> | number>;
}

/**
 * The course co-creation area: open activities (`page`, `size`; page 0 without `page`), area
 * notices (`size`, page 0 by default), one activity, an activity's notices, its forum record and example
 * courses by `type` (10 a page by default). Every path needs the signed-in learner.
 */
export const ugcRoutes: RouteFile = (router, ctx) => {
  const base = '/api/learner/ugc';

  router.get(`${base}/activities/open`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    res.json(pageOf(data(ctx).activities ?? [], pagingIn(req, 10)));
  });

  router.get(`${base}/notices`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    res.json(pageOf(data(ctx).notices ?? [], pagingIn(req, 10)));
  });

  router.get(`${base}/activities/:id/notices`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const rows = data(ctx).activityNotices?.[req.params['id'] as string] ?? [];
    res.json(pageOf(rows, pagingIn(req, 10)));
  });

  router.get(`${base}/activities/:id/forum`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const forum = data(ctx).activityForums?.[req.params['id'] as string];
    if (forum === undefined) return fail(res, 404, '讨论区不存在');
    if (typeof forum === 'number') return fail(res, forum, '服务器错误');
    res.json(forum);
  });

  router.get(`${base}/activities/:id`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const id = req.params['id'] as string;
    const activity = (data(ctx).activities ?? []).find((a) => String(a['id']) === id);
    if (!activity) return fail(res, 404, '活动不存在');
    res.json(activity);
  });

  router.get(`${base}/example-courses`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const rows = data(ctx).exampleCourses?.[String(req.query['type'] ?? '')] ?? [];
    res.json(pageOf(rows, pagingIn(req, 10)));
  });
};

function data(ctx: FakeContext): FakeUgc {
  return (ctx.state.data['ugc'] ?? demoUgc) as FakeUgc;
}

function signedIn(ctx: FakeContext, req: Request, res: Response): boolean {
  if (ctx.user(req)) return true;
  fail(res, 401, '未登录');
  return false;
}

/** The query's `page` (0 when missing or not a number) and `size` (else `defaultSize`). */
function pagingIn(req: Request, defaultSize: number): Paging {
  const page = Math.max(0, Number(req.query['page'] ?? 0) || 0);
  return { page, size: Number(req.query['size'] ?? defaultSize) || defaultSize };
}
