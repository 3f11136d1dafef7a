import type { Request } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { sendPage } from '../paging';
import { demoLearnerCenter, FakeLearnerCenter } from '../fixtures/learner-center';

/** The lists' paging: `page` and `size` both in digits. */
const LIST_PAGING = { digits: true };
/** The training lists' paging: the same, `page` 0 when absent. */
const TRAINING_PAGING = { digits: true, page: 0 };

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
    sendPage(req, res, data().enrolled ?? [], LIST_PAGING);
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
    sendPage(req, res, rows, LIST_PAGING);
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
    sendPage(req, res, rows, LIST_PAGING);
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
  const trainingRows = (rows: Record<string, unknown>[], req: Request) => {
    const [field, direction] = String(req.query['sort'] ?? 'startDate,desc').split(',');
    const key = field === 'name' ? 'name' : 'startDate';
    const sign = direction === 'asc' ? 1 : -1;
    return rows
      .filter((t) => nameMatches(t, req.query['name']))
      .sort((a, b) => sign * String(a[key] ?? '').localeCompare(String(b[key] ?? '')));
  };

  router.get('/api/learner/trainingClasses', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    sendPage(req, res, trainingRows(data().trainings ?? [], req), TRAINING_PAGING);
  });

  router.get('/api/learner/trainingClasses/un-selected', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    sendPage(req, res, trainingRows(data().unselectedTrainings ?? [], req), TRAINING_PAGING);
  });

  router.get('/api/learner/mine/surveys', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { isAnswer, name } = req.query;
    const rows = (data().surveys ?? []).filter(
      (s) =>
        nameMatches(s, name) &&
        (isAnswer === undefined || (isAnswer === 'Y') === Boolean(s['isAnswer'])),
    );
    sendPage(req, res, rows, LIST_PAGING);
  });
};
