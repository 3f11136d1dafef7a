import type { Request } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoLearnerCenter, FakeLearnerCenter } from '../fixtures/learner-center';

/** A whole number of at least `min` in a query value, `fallback` when absent, else null. */
export function pageNumber(value: unknown, min: number, fallback?: number): number | null {
  if (value === undefined && fallback !== undefined) return fallback;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

/** One page of `all` as the server answers it; null when `page` or `size` is not a count. */
export function pageOf<T>(all: T[], req: Request, defaultPage?: number) {
  const page = pageNumber(req.query['page'], 0, defaultPage);
  const size = pageNumber(req.query['size'], 1);
  if (page === null || size === null) return null;
  return {
    content: all.slice(page * size, (page + 1) * size),
    number: page,
    size,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / size),
  };
}

/** Whether a record's field is one of the comma-separated values of a filter (no filter: yes). */
export function matches(record: Record<string, unknown>, field: string, filter: unknown): boolean {
  if (typeof filter !== 'string' || filter === '') return true;
  return filter.split(',').includes(String(record[field] ?? ''));
}

/** Whether a record's name holds the filter text (no filter: yes). */
export function nameMatches(record: Record<string, unknown>, filter: unknown): boolean {
  if (typeof filter !== 'string' || filter === '') return true;
  return String(record['name'] ?? '').includes(filter.trim());
}

/**
 * The study center: users' page summaries and the learner's enrolled list. Data: `learnerCenter`
 * (see `FakeLearnerCenter`).
 */
export const learnerCenterRoutes: RouteFile = (router, ctx) => {
  const data = () =>
    (ctx.state.data['learnerCenter'] as FakeLearnerCenter | undefined) ?? demoLearnerCenter;

  router.get('/api/learner/follow/homepage/info', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const userId = req.query['userId'];
    if (typeof userId !== 'string' || !userId) return fail(res, 400, '缺少参数: userId');
    const info = data().homepages?.[userId] ?? {};
    res.json({ followCount: 0, fansCount: 0, isTeacher: false, ...info });
  });

  router.get('/api/offerings/my-enrolled-all', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const page = pageOf(data().enrolled ?? [], req);
    if (!page) return fail(res, 400, '分页参数错误');
    res.json(page);
  });

  router.get('/api/learner/mine/classrooms', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { status, enrollType, name } = req.query;
    const rows = (data().classrooms ?? []).filter(
      (c) =>
        matches(c, 'status', status) &&
        matches(c, 'enrollType', enrollType) &&
        nameMatches(c, name),
    );
    const page = pageOf(rows, req);
    if (!page) return fail(res, 400, '分页参数错误');
    res.json(page);
  });

  // a list asked for a place (a learning area's `examWh`) is that place's (routes/subject.ts)
  router.get('/api/learner/exam/myExam/list', (req, res, next) => {
    if (req.query['examWh']) return next();
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { enrollType, examStatus, orderType, examName, sort } = req.query;
    const now = Date.now();
    const rows = (data().exams ?? []).filter((e) => {
      const end = Number(e['enterExamTime'] ?? 0);
      return (
        (e['listType'] ?? 'REQUIRED') === (enrollType || 'REQUIRED') &&
        matches(e, 'examStatus', examStatus) &&
        (orderType !== 'E' || end > now) &&
        (orderType !== 'D' || (end > 0 && end <= now)) &&
        (typeof examName !== 'string' || String(e['examName'] ?? '').includes(examName))
      );
    });
    const asc = sort === 'start_time,asc';
    rows.sort((a, b) => (Number(a['startTime']) - Number(b['startTime'])) * (asc ? 1 : -1) || 0);
    const page = pageOf(rows, req);
    if (!page) return fail(res, 400, '分页参数错误');
    res.json(page);
  });

  /** Enrolment in an exam's offering: approval first where it needs one. */
  const examOffering = (id: string) =>
    (data().exams ?? []).filter((e) => String(e['offeringId']) === id);

  // offerings that are none of the learner's listed exams go on (exam market, learning areas)
  router.post('/api/learner/offering/:offeringId/enroll', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const exams = examOffering(req.params['offeringId']);
    if (!exams.length) return next();
    if (exams.every((e) => e['enrollStatus'] === 'ENROLLED')) return fail(res, 400, '您已报名');
    for (const exam of exams) {
      exam['enrollStatus'] = exam['enrollType'] === 'CLOSED' ? 'APPLIED' : 'ENROLLED';
    }
    res.status(200).end();
  });

  router.delete('/api/learner/offering/:offeringId/enroll', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const exams = examOffering(req.params['offeringId']);
    if (!exams.length) return next();
    for (const exam of exams) exam['enrollStatus'] = 'NOT_ENROLLED';
    res.status(200).end();
  });

  /** Sorted by "startDate" or "name" ("<field>,asc" / "<field>,desc"), filtered by name. */
  const trainingPage = (rows: Record<string, unknown>[], req: Request) => {
    const [field, direction] = String(req.query['sort'] ?? 'startDate,desc').split(',');
    const key = field === 'name' ? 'name' : 'startDate';
    const sign = direction === 'asc' ? 1 : -1;
    const sorted = rows
      .filter((t) => nameMatches(t, req.query['name']))
      .sort((a, b) => sign * String(a[key] ?? '').localeCompare(String(b[key] ?? '')));
    return pageOf(sorted, req, 0);
  };

  router.get('/api/learner/trainingClasses', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const page = trainingPage(data().trainings ?? [], req);
    if (!page) return fail(res, 400, '分页参数错误');
    res.json(page);
  });

  router.get('/api/learner/trainingClasses/un-selected', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const page = trainingPage(data().unselectedTrainings ?? [], req);
    if (!page) return fail(res, 400, '分页参数错误');
    res.json(page);
  });

  router.get('/api/learner/mine/surveys', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { isAnswer, name } = req.query;
    const rows = (data().surveys ?? []).filter(
      (s) =>
        nameMatches(s, name) &&
        (isAnswer === undefined || (isAnswer === 'Y') === Boolean(s['isAnswer'])),
    );
    const page = pageOf(rows, req);
    if (!page) return fail(res, 400, '分页参数错误');
    res.json(page);
  });
};
