import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import {
  FakeQuizAnswer,
  FakeQuizQuestion,
  FakeQuizRecord,
  demoQuizPapers,
} from '../fixtures/player-quiz';
import { queryText as text } from '../query-text';

/**
 * What tests may set under `playerQuiz` (all optional): `papers` (questions by unit id; the
 * demo quiz of unit 303 when missing), `answers` (saved answers by batch number) and `records`
 * (tries by unit id, oldest first; listed newest first). A first save of a batch adds its try;
 * a submit closes it and counts right, wrong and unanswered questions.
 */
interface FakeQuizData {
  papers?: Record<string, FakeQuizQuestion[]>;
  answers?: Record<string, FakeQuizAnswer[]>;
  records?: Record<string, FakeQuizRecord[]>;
}

const QUIZ = '/api/learner/rcos/quiz';
const STATUSES = ['C', 'I', 'N'];

const isAnswer = (item: unknown): item is FakeQuizAnswer =>
  !!item &&
  typeof item === 'object' &&
  (item as FakeQuizAnswer).questionId != null &&
  (item as FakeQuizAnswer).optionId != null;

/** Right, wrong and unanswered questions of a try. */
function counted(paper: FakeQuizQuestion[], answers: FakeQuizAnswer[]) {
  let correctAnswer = 0;
  let wrongAnswer = 0;
  let noAnswer = 0;
  for (const question of paper) {
    const chosen = answers
      .filter((item) => Number(item.questionId) === question.id)
      .map((item) => Number(item.optionId));
    const right = question.options.filter((o) => o.correctAnswer).map((o) => o.id);
    if (!chosen.length) noAnswer++;
    else if (chosen.length === right.length && right.every((id) => chosen.includes(id)))
      correctAnswer++;
    else wrongAnswer++;
  }
  return { correctAnswer, wrongAnswer, noAnswer };
}

/** The in-player quiz: questions per unit, answers per batch and the learner's tries. */
export const playerQuizRoutes: RouteFile = (router, ctx: FakeContext) => {
  const data = (): FakeQuizData =>
    ((ctx.state.data['playerQuiz'] as FakeQuizData | undefined) ??= {}) as FakeQuizData;
  const paperOf = (rcoId: string) => (data().papers ?? demoQuizPapers)[rcoId];

  router.get(`${QUIZ}/:rcoId/records`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const rcoId = String(req.params['rcoId']);
    if (!paperOf(rcoId)) return fail(res, 404, '测验不存在');
    res.json([...(data().records?.[rcoId] ?? [])].reverse());
  });

  router.get(`${QUIZ}/:rcoId`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const batchNum = text(req.query['batchNum']);
    if (!batchNum) return fail(res, 400, '参数batchNum不能为空');
    const paper = paperOf(String(req.params['rcoId']));
    if (!paper) return fail(res, 404, '测验不存在');
    res.json({ quiz: paper, answer: data().answers?.[batchNum] ?? [] });
  });

  router.post(`${QUIZ}/:rcoId/answer`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const q = req.query;
    const batchNum = text(q['batchNum']);
    const commit = text(q['commitStatus']);
    if (!batchNum || !text(q['token']) || !text(q['learnerAttemptId'])) {
      return fail(res, 400, '参数不完整');
    }
    if (!STATUSES.includes(text(q['status'])) || !['true', 'false'].includes(commit)) {
      return fail(res, 400, '参数错误');
    }
    const body: unknown = req.body;
    if (!Array.isArray(body) || !body.every(isAnswer)) return fail(res, 400, '答案格式错误');
    const rcoId = String(req.params['rcoId']);
    const paper = paperOf(rcoId);
    if (!paper) return fail(res, 404, '测验不存在');
    const store = data();
    const records = (store.records ??= {});
    const tries = (records[rcoId] ??= []);
    let record = tries.find((r) => r.batchNum === batchNum);
    if (record?.commitStatus) return fail(res, 400, '本次测验已提交');
    store.answers = { ...store.answers, [batchNum]: body };
    if (!record) {
      record = { batchNum, commitStatus: false };
      tries.push(record);
    }
    if (commit === 'true') Object.assign(record, { commitStatus: true }, counted(paper, body));
    res.json({});
  });
};
