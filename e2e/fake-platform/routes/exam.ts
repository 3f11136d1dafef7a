import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoExamSessions, FakeExamSession } from '../fixtures/exam';

const MY_EXAM = '/api/learner/exam/myExam';

/** What entering an exam answers: the attempt id, nothing, or a refusal. */
type FakeExamEntry = string | null | { message: string; status?: number };

/**
 * The entry into an exam and the answering screen's attempt: preparation and the paper load.
 * Data: `examEntries[examId]`, the attempt id that entering an exam answers (an empty text or
 * null answers an empty body), or `{ message, status }` for a refusal.
 */
export const examRoutes: RouteFile = (router, ctx) => {
  router.post(`${MY_EXAM}/enterExam`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const examId = typeof req.query['examId'] === 'string' ? req.query['examId'] : '';
    if (!examId) return fail(res, 400, '参数examId不能为空');
    const entries =
      (ctx.state.data['examEntries'] as Record<string, FakeExamEntry> | undefined) ?? {};
    if (!(examId in entries)) return fail(res, 404, '考试不存在');
    const entry = entries[examId];
    if (entry && typeof entry === 'object') return fail(res, entry.status ?? 400, entry.message);
    res.type('text/plain').send(entry ?? '');
  });

  const sessions = () =>
    (ctx.state.data['examSessions'] as Record<string, FakeExamSession> | undefined) ??
    demoExamSessions;

  /** The attempt named by `uceId`, or the error answer already sent. */
  const attemptOf = (req: Request, res: Response): FakeExamSession | undefined => {
    const uceId = typeof req.query['uceId'] === 'string' ? req.query['uceId'] : '';
    if (!uceId) {
      fail(res, 400, '参数uceId不能为空');
      return undefined;
    }
    const session = sessions()[uceId];
    if (!session) fail(res, 404, '考试记录不存在');
    return session;
  };

  router.post(`${MY_EXAM}/jionExamInit`, (req, res) => {
    if (attemptOf(req, res)) res.json({});
  });

  router.post(`${MY_EXAM}/onLoadUserPaper`, (req, res) => {
    const session = attemptOf(req, res);
    if (session) res.json(session);
  });
};
