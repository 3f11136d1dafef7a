import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { sendPage } from '../paging';
import {
  demoCourseMaterials,
  demoOfferingCaseItems,
  demoOfferingMembers,
} from '../fixtures/course-offering-lists';

/** The run's lists under `key`, else the seed. */
function lists(ctx: FakeContext, key: string, seed: Record<string, unknown[]>) {
  return (ctx.state.data[key] as Record<string, unknown[]> | undefined) ?? seed;
}

/**
 * The lists of a course offering: its documents (by course id), its cases and its members (by
 * offering id), the members searchable by `displayName`. Data (each in place of the seed):
 * `courseMaterials`, `offeringCaseItems`, `offeringMembers`.
 */
export const courseOfferingListRoutes: RouteFile = (router, ctx) => {
  router.get('/api/learner/courses/:courseId/materials', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const all = lists(ctx, 'courseMaterials', demoCourseMaterials);
    sendPage(req, res, all[String(req.params['courseId'])] ?? []);
  });

  router.get('/api/learner/offering/:offeringId/caseSearch', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const all = lists(ctx, 'offeringCaseItems', demoOfferingCaseItems);
    // the learning areas search their cases by name and category
    const name = typeof req.query['name'] === 'string' ? req.query['name'] : '';
    const category = typeof req.query['categoryIds'] === 'string' ? req.query['categoryIds'] : '';
    const rows = (all[String(req.params['offeringId'])] ?? []) as {
      caseInfo?: { name?: string; categoryId?: unknown };
    }[];
    sendPage(
      req,
      res,
      rows
        .filter((c) => !name || (c.caseInfo?.name ?? '').includes(name))
        .filter((c) => !category || String(c.caseInfo?.categoryId) === category),
    );
  });

  router.get('/api/learner/offering/:offeringId/members', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const name = typeof req.query['displayName'] === 'string' ? req.query['displayName'] : '';
    const all = lists(ctx, 'offeringMembers', demoOfferingMembers);
    const rows = (all[String(req.params['offeringId'])] ?? []) as { displayName?: string }[];
    sendPage(req, res, name ? rows.filter((m) => (m.displayName ?? '').includes(name)) : rows);
  });
};
