import type { RouteFile } from '../context';
import { fail } from '../context';
import { demoEvaluateBoxes, FakeEvaluateBox } from '../fixtures/evaluate';

/**
 * Course ratings by rating box. Tests may set `evaluate` (boxes by id: `avgScore`, `totalNum`,
 * `scores` by user name), which replaces the demo boxes.
 */
export const evaluateRoutes: RouteFile = (router, ctx) => {
  const boxes = (): Record<string, FakeEvaluateBox> =>
    ((ctx.state.data['evaluate'] as Record<string, FakeEvaluateBox> | undefined) ??=
      structuredClone(demoEvaluateBoxes));

  const answer = (id: string, box: FakeEvaluateBox, username: string) => ({
    score: box.scores?.[username] ?? 0,
    evaluateBox: { id: Number(id), avgScore: box.avgScore, totalNum: box.totalNum },
  });

  router.get('/api/learner/evaluate/:boxId', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const id = String(req.params['boxId']);
    const box = boxes()[id];
    if (!box) return fail(res, 404, '评分不存在');
    res.json(answer(id, box, user.username));
  });

  // The score comes in the query; the request has no body.
  router.post('/api/learner/evaluate/:boxId', (req, res) => {
    const user = ctx.user(req);
    if (!user) return fail(res, 401, '未登录');
    const id = String(req.params['boxId']);
    const box = boxes()[id];
    if (!box) return fail(res, 404, '评分不存在');
    const score = Number(req.query['score']);
    if (!Number.isInteger(score) || score < 1 || score > 10) return fail(res, 400, '评分无效');
    if (box.scores?.[user.username]) return fail(res, 400, '您已经评过分了');
    const total = box.avgScore * box.totalNum + score;
    box.totalNum += 1;
    box.avgScore = Math.round((total / box.totalNum) * 10) / 10;
    box.scores = { ...box.scores, [user.username]: score };
    res.json(answer(id, box, user.username));
  });
};
