import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import {
  demoCourseAssessments,
  demoCourseExams,
  demoCourseForums,
  demoOutlineTrees,
  demoRelatedExams,
} from '../fixtures/course-tabs';

/** The run's data under `key`, else the seed. */
function held<T>(ctx: FakeContext, key: string, seed: T): T {
  return (ctx.state.data[key] as T | undefined) ?? seed;
}

/** One page of `rows` by the query's `page` and `size`; a 400 for bad ones. */
function sendPage(req: Request, res: Response, rows: unknown[]): void {
  const page = Number(req.query['page'] ?? 0);
  const size = Number(req.query['size'] ?? 10);
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
    return fail(res, 400, '分页参数错误');
  }
  res.json({
    content: rows.slice(page * size, (page + 1) * size),
    number: page,
    size,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
  });
}

/**
 * The course page's tabs: outline tree, course exams, related exams, assessments and the
 * offering course's forum. Data (each optional, in place of the seed): `outlineTrees` (by
 * course id), `courseExams` (by course id), `relatedExams` (by offering id),
 * `courseAssessments` (by "offeringId/courseId"), `courseForums` (by offering-course id).
 */
export const courseTabRoutes: RouteFile = (router, ctx) => {
  router.get('/api/learner/course/:courseId/outline/tree', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    if (typeof req.query['offeringId'] !== 'string') return fail(res, 400, '缺少参数: offeringId');
    const tree = held(ctx, 'outlineTrees', demoOutlineTrees)[String(req.params['courseId'])];
    if (!tree) return fail(res, 404, '课程不存在');
    res.json(tree);
  });

  router.get('/api/learner/exam/myExam/examList', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    if (req.query['examWh'] !== 'COURSE') return sendPage(req, res, []);
    const all = held(ctx, 'courseExams', demoCourseExams);
    sendPage(req, res, all[String(req.query['offeringId'])] ?? []);
  });

  router.get('/api/learner/offering/related/exam/:offeringId', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const all = held(ctx, 'relatedExams', demoRelatedExams);
    sendPage(req, res, all[String(req.params['offeringId'])] ?? []);
  });

  router.get('/api/learner/assess/:offeringId/course/:courseId/list', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    if (!req.query['targetType']) return fail(res, 400, '缺少参数: targetType');
    const all = held(ctx, 'courseAssessments', demoCourseAssessments);
    sendPage(req, res, all[`${req.params['offeringId']}/${req.params['courseId']}`] ?? []);
  });

  router.get('/api/learner/offering-courses/:id/forum', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const forum = held(ctx, 'courseForums', demoCourseForums)[String(req.params['id'])];
    if (!forum) return fail(res, 404, '讨论区不存在');
    res.json(forum);
  });
};
