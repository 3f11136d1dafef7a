import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoExamEntries, demoExamSessions, FakeExamSession } from '../fixtures/exam';

const MY_EXAM = '/api/learner/exam/myExam';

/** Codes a save may be sent under; "NC" saves, the others submit. */
const SAVE_CODES = new Set(['NC', 'NS', 'ES', 'CS', 'MS']);

/** What the fake holds of an attempt once a save got through. */
interface FakeExamSave {
  version: number;
  userAnswer: Record<string, unknown>;
  curPage: number;
  hasOutScreen: number;
  /** The code of the submission that ended the attempt, once one did. */
  examStatus: string;
}

/** What entering an exam answers: the attempt id, nothing, or a refusal. */
type FakeExamEntry = string | null | { message: string; status?: number };

/** A one-pixel PNG standing for every stored answer picture. */
const STORED_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The entry into an exam (`examEntries[examId]`, the demo's exams entering attempt 901: the attempt id, an empty text or null for an
 * empty body, or `{ message, status }` for a refusal) and the answering screen's attempt:
 * preparation, the paper load, the saves and answer pictures. A save holds the
 * answers of its version unless a newer one is held; a submission ends the attempt, after which
 * every save is answered "CM". The time runs from the attempt's first load; `examScores` in the
 * data gives an attempt's objective score.
 */
export const examRoutes: RouteFile = (router, ctx) => {
  router.post(`${MY_EXAM}/enterExam`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const examId = typeof req.query['examId'] === 'string' ? req.query['examId'] : '';
    if (!examId) return fail(res, 400, '参数examId不能为空');
    const entries =
      (ctx.state.data['examEntries'] as Record<string, FakeExamEntry> | undefined) ??
      demoExamEntries;
    if (!(examId in entries)) return fail(res, 404, '考试不存在');
    const entry = entries[examId];
    if (entry && typeof entry === 'object') return fail(res, entry.status ?? 400, entry.message);
    res.type('text/plain').send(entry ?? '');
  });

  const sessions = () =>
    (ctx.state.data['examSessions'] as Record<string, FakeExamSession> | undefined) ??
    demoExamSessions;
  const saves = () =>
    (ctx.state.data['examSaves'] ??= {}) as Record<string, FakeExamSave | undefined>;
  const starts = () => (ctx.state.data['examStarts'] ??= {}) as Record<string, number>;
  /** Seconds left of the attempt, counted from its first load; a time already out stays. */
  const timeLeft = (uceId: string, session: FakeExamSession) => {
    const total = Number(session['examTime'] ?? 0);
    const since = starts()[uceId];
    if (total <= 0 || since === undefined) return total;
    return Math.max(total - Math.floor((Date.now() - since) / 1000), 0);
  };
  const score = (uceId: string) =>
    (ctx.state.data['examScores'] as Record<string, number> | undefined)?.[uceId] ?? 0;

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
    if (!session) return;
    const uceId = req.query['uceId'] as string;
    starts()[uceId] ??= Date.now();
    const held = saves()[uceId];
    const userSca = held ? { ...session.userSca, ...held } : session.userSca;
    res.json({ ...session, userSca, examTime: timeLeft(uceId, session) });
  });

  router.post(`${MY_EXAM}/saveAnswer/:code`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const code = req.params['code'];
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!SAVE_CODES.has(code)) return fail(res, 400, '提交类型不正确');
    if (body['examStatus'] !== code) return fail(res, 400, '提交类型与考试状态不一致');
    const uceId = typeof body['id'] === 'string' ? body['id'] : '';
    const session = sessions()[uceId];
    if (!session) return fail(res, 404, '考试记录不存在');
    const version = body['version'];
    const answers = body['userAnswer'];
    if (typeof version !== 'string' || !/^\d+$/.test(version)) {
      return fail(res, 400, '版本号不正确');
    }
    if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
      return fail(res, 400, '答案格式不正确');
    }
    for (const field of ['curPage', 'hasOutScreen', 'answerQueCount', 'noAnswerQueCount']) {
      if (typeof body[field] !== 'number') return fail(res, 400, `参数${field}不正确`);
    }
    const held = saves()[uceId];
    const over = held?.examStatus && held.examStatus !== 'NC';
    if (over || !['NC', 'NT'].includes(String(session.userSca['examStatus'] ?? 'NC'))) {
      return res.json({ flag: 'CM', thisScore: score(uceId) });
    }
    if (!held || Number(version) >= held.version) {
      saves()[uceId] = {
        version: Number(version),
        userAnswer: answers as Record<string, unknown>,
        curPage: body['curPage'] as number,
        hasOutScreen: body['hasOutScreen'] as number,
        examStatus: code,
      };
    } else if (code !== 'NC') {
      held.examStatus = code;
    }
    res.json({
      flag: 'OK',
      thisScore: score(uceId),
      messList: session.userSca['messList'] ?? [],
      examTime: timeLeft(uceId, session),
    });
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
