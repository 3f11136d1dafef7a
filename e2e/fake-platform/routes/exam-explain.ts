/*
 * Answers two POST requests about an exam attempt, one for its facts and one to check an access
 * code. Both handlers work in the same order: the signed-in user (401), the parameters (400), then
 * a lookup by `uceId` in the test's data or the demo fixture. Neither writes to the data.
 */
import type { RouteFile } from '../context';
import { fail } from '../context';
import {
  demoExamCodes,
  demoExamExplains,
  type FakeExamCodes,
  type FakeExamExplain,
} from '../fixtures/exam-explain';
import { queryText } from '../query-text';

const MY_EXAM = '/api/learner/exam/myExam';

/**
 * The pre-exam page's requests: an attempt's facts (`examExplains[uceId]`) and the check of its
 * public ("JK", `jkCode`) and private ("UC", `examCode`) access codes against
 * `examCodes[uceId]`, compared exactly as typed.
 */
export const examExplainRoutes: RouteFile = (router, ctx) => {
  // Looked up on each request, so data set after the routes are registered still counts. A set map
  // replaces the demo map whole: a demo attempt missing from it answers 404.
  const explains = () =>
    (ctx.state.data['examExplains'] as Record<string, FakeExamExplain> | undefined) ??
    demoExamExplains;
  const codes = () =>
    (ctx.state.data['examCodes'] as Record<string, FakeExamCodes> | undefined) ?? demoExamCodes;

  router.post(`${MY_EXAM}/onLoadExamInfo`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const uceId = queryText(req.query['uceId']);
    if (!uceId) return fail(res, 400, '参数uceId不能为空');
    const facts = explains()[uceId];
    if (!facts) return fail(res, 404, '考试记录不存在');
    res.json(facts);
  });

  router.post(`${MY_EXAM}/checkExamCode/:type`, (req, res) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const type = req.params['type'];
    if (type !== 'JK' && type !== 'UC') return fail(res, 400, '验证类型不正确');
    const uceId = queryText(req.query['uceId']);
    if (!uceId) return fail(res, 400, '参数uceId不能为空');
    const field = type === 'JK' ? 'jkCode' : 'examCode';
    // Tests presence, not content, so an empty code goes on to the comparison.
    if (!(field in req.query)) return fail(res, 400, `参数${field}不能为空`);
    const wanted = codes()[uceId]?.[type === 'JK' ? 'jk' : 'uc'];
    // An attempt with no code of this type is refused whatever was sent, with the same answer as a
    // wrong code.
    if (wanted === undefined || queryText(req.query[field]) !== wanted) {
      return fail(res, 400, type === 'JK' ? '公钥错误' : '私钥错误');
    }
    res.json({});
  });
};
