import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { sendPage } from '../paging';
import {
  demoCourseAssessments,
  demoCourseExams,
  demoCourseForums,
  demoOutlineTrees,
  demoRelatedExams,
} from '../fixtures/course-tabs';

/** The tabs' lists: page 0 and 10 rows when the query names none. */
const TAB_PAGING = { page: 0, size: 10 };

/** The run's data under `key`, else the seed. */
function held<T>(ctx: FakeContext, key: string, seed: T): T {
  return (ctx.state.data[key] as T | undefined) ?? seed;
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
    if (req.query['examWh'] !== 'COURSE') return sendPage(req, res, [], TAB_PAGING);
    const all = held(ctx, 'courseExams', demoCourseExams);
    sendPage(req, res, all[String(req.query['offeringId'])] ?? [], TAB_PAGING);
  });

  router.get('/api/learner/offering/related/exam/:offeringId', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const all = held(ctx, 'relatedExams', demoRelatedExams);
    sendPage(req, res, all[String(req.params['offeringId'])] ?? [], TAB_PAGING);
  });

  router.get('/api/learner/assess/:offeringId/course/:courseId/list', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    if (!req.query['targetType']) return fail(res, 400, '缺少参数: targetType');
    const all = held(ctx, 'courseAssessments', demoCourseAssessments);
    sendPage(
      req,
      res,
      all[`${req.params['offeringId']}/${req.params['courseId']}`] ?? [],
      TAB_PAGING,
    );
  });

  router.get('/api/learner/offering-courses/:id/forum', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const forum = held(ctx, 'courseForums', demoCourseForums)[String(req.params['id'])];
    if (!forum) return fail(res, 404, '讨论区不存在');
    res.json(forum);
  });
};
