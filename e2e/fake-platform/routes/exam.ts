import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoExamSessions, FakeExamSession } from '../fixtures/exam';

const MY_EXAM = '/api/learner/exam/myExam';

/** The answering screen's attempt: preparation and the paper load. */
export const examRoutes: RouteFile = (router, ctx) => {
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
