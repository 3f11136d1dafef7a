import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoArchives, FakeArchives } from '../fixtures/archives';
import { sendPage } from '../paging';
import { matches } from './learner-center';

type Row = Record<string, unknown>;

/** Rows whose `field` holds the filter text as sent (not trimmed). */
function named(rows: Row[], field: string, filter: unknown): Row[] {
  if (typeof filter !== 'string' || filter === '') return rows;
  return rows.filter((r) => String(r[field] ?? '').includes(filter));
}

/** The archives' paging: in digits, `page` 0 when absent, `size` required. */
const ARCHIVE_PAGING = { digits: true, page: 0 };

/**
 * The learner's archives of exams, courses and training classes, paged (the first page when
 * `page` is absent). Data: `archives` (see `FakeArchives`).
 */
export const archiveRoutes: RouteFile = (router, ctx) => {
  const data = () => (ctx.state.data['archives'] as FakeArchives | undefined) ?? demoArchives;

  router.get('/api/learner/exam/examFile/list', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { date, examName, examStatus } = req.query;
    if (typeof date !== 'string' || !/^\d+$/.test(date)) return fail(res, 400, '缺少参数: date');
    const rows = named(data().exams ?? [], 'examName', examName).filter((r) =>
      matches(r, 'examStatus', examStatus),
    );
    sendPage(req, res, rows, ARCHIVE_PAGING);
  });

  router.get('/api/learner/mine/classrooms/archived', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { name, status } = req.query;
    const rows = named(data().courses ?? [], 'name', name).filter((r) =>
      matches(r, 'status', status),
    );
    sendPage(req, res, rows, ARCHIVE_PAGING);
  });

  router.get('/api/learner/trainingClasses/archived', (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const { name, status } = req.query;
    const all = status === 'A' ? undefined : status;
    const rows = named(data().trainings ?? [], 'name', name).filter((r) =>
      matches(r, 'status', all),
    );
    sendPage(req, res, rows, ARCHIVE_PAGING);
  });
};
