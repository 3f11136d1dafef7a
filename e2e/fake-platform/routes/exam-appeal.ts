import type { Request } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';

/** One learner's appeal side of one exam. */
export interface FakeExamAppeal {
  /** Appeals may be filed or read (false when unset). */
  enabled?: boolean;
  processedPretty?: string;
  /** The filed appeal; none when unset or null. */
  appeal?: {
    title?: string | null;
    description?: string | null;
    appealStatus?: boolean;
    result?: string | null;
  } | null;
}

/**
 * Exam appeals, one per learner and exam. Data: `examAppeals[username][examId]`
 * (`FakeExamAppeal`); a test marks an appeal handled by setting its `appealStatus` and `result`.
 */
export const examAppealRoutes: RouteFile = (router, ctx) => {
  router.get('/api/learner/exam/myExam/appealEnabled/:examId', (req, res) => {
    const exam = examOf(ctx, req);
    res.json({
      enabled: !!exam?.enabled,
      appealed: !!exam?.appeal,
      processed: !!exam?.appeal?.appealStatus,
      processedPretty: exam?.processedPretty,
    });
  });

  router.get('/api/learner/exam/myExam/appeal/:examId', (req, res) => {
    res.json(examOf(ctx, req)?.appeal ?? null);
  });

  router.post('/api/learner/exam/myExam/appeal/:examId', (req, res) => {
    const exam = examOf(ctx, req, true);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const title = typeof body['title'] === 'string' ? body['title'].trim() : '';
    const description = typeof body['description'] === 'string' ? body['description'] : '';
    if (!exam?.enabled) return fail(res, 400, '该考试不允许申诉');
    if (exam.appeal) return fail(res, 400, '已提交过申诉，不能重复提交');
    if (!title) return fail(res, 400, '标题不能为空');
    if (title.length > 50) return fail(res, 400, '标题不能超过50个字符');
    if (description.length > 500) return fail(res, 400, '申诉说明不能超过500个字符');
    exam.appeal = { title, description, appealStatus: false, result: null };
    res.json({ id: `appeal-${req.params['examId']}` });
  });
};

function examOf(ctx: FakeContext, req: Request, create = false): FakeExamAppeal | undefined {
  const username = ctx.user(req)?.username ?? '';
  const examId = String(req.params['examId']);
  const data = ctx.state.data;
  const all = (data['examAppeals'] ??= {}) as Record<string, Record<string, FakeExamAppeal>>;
  const mine = (all[username] ??= {});
  if (!mine[examId] && create) mine[examId] = {};
  return mine[examId];
}
