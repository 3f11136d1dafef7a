import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoExamSessions, FakeExamSession } from '../fixtures/exam';

const MY_EXAM = '/api/learner/exam/myExam';

/** A one-pixel PNG standing for every stored answer picture. */
const STORED_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The answering screen's attempt: preparation, the paper load and answer pictures. */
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

  /** An answer picture: multipart `file` and `uceId`; the stored path counts up per run. */
  router.post(`${MY_EXAM}/myexam_upload_file`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '请先登录');
    const file = req.form?.files.find((f) => f.field === 'file');
    const uceId = req.form?.fields.find(([name]) => name === 'uceId')?.[1];
    if (!file || !file.size) return fail(res, 400, '请选择上传文件');
    if (!uceId) return fail(res, 400, '参数uceId不能为空');
    const count = Number(ctx.state.data['examUploads'] ?? 0) + 1;
    ctx.state.data['examUploads'] = count;
    res.json({ relativePath: `exam/${count}.png` });
  });

  /** The stored answer pictures, as the content server would serve them. */
  router.get(/^\/exam\/\d+\.png$/, (_req, res) => {
    res.type('png').send(STORED_PICTURE);
  });
};
