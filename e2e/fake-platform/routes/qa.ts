import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { demoQa, type FakeQa, type FakeQuestion } from '../fixtures/qa';

const QA = '/api/learner/qa';

/**
 * The question-and-answer area. Data `qa` (`FakeQa`): `myLabels`, `questions`, `follows` (ids by
 * user name); a missing member is the demo's. Anonymous visitors read the lists on an open site;
 * the followed labels and every write need the signed-in learner.
 */
export const qaRoutes: RouteFile = (router, ctx) => {
  router.get(`${QA}/my/label`, (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    res.json(areaOf(ctx).myLabels ?? null);
  });

  const list = (path: string, pick: (rows: FakeQuestion[]) => FakeQuestion[]) =>
    router.get(`${QA}/question/list/${path}`, (req, res) => {
      const labelId = String(req.query['labelId'] ?? '0');
      const rows = (areaOf(ctx).questions ?? []).filter(
        (q) => labelId === '0' || (q.labels ?? []).some((l) => String(l.id) === labelId),
      );
      const followed = followsOf(ctx, req);
      const shown = pick(rows).map((q) => ({ ...q, followStatus: followed.has(String(q.id)) }));
      res.json(pageOf(shown, Number(req.query['page'] ?? 0), Number(req.query['size'] ?? 10)));
    });
  // The hot list keeps the order of the data.
  list('hot', (rows) => rows);
  list('new', (rows) => [...rows].sort((a, b) => (b.createdDate ?? 0) - (a.createdDate ?? 0)));
  list('unanswered', (rows) => rows.filter((q) => !q.answerNum));

  const follow = (path: string, on: boolean) =>
    router.post(`${QA}/question/${path}/:id`, (req, res) => {
      const user = signedIn(ctx, req, res);
      if (!user) return;
      const id = req.params['id'] as string;
      const area = areaOf(ctx);
      if (!(area.questions ?? []).some((q) => String(q.id) === id))
        return fail(res, 404, '问题不存在');
      const follows = (area.follows ??= structuredClone(demoQa.follows));
      const ids = (follows[user.username] ?? []).map(String).filter((f) => f !== id);
      follows[user.username] = on ? [...ids, id] : ids;
      res.json({});
    });
  follow('follow', true);
  follow('unfollow', false);

  router.get(`${QA}/label/group`, (_req, res) => {
    res.json(areaOf(ctx).labelGroups ?? null);
  });

  router.put(`${QA}/answer`, (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!filled(body['content'])) return fail(res, 400, '回答内容不能为空');
    const area = areaOf(ctx);
    const answer = {
      id: `a${++written}`,
      questionId: String(body['questionId'] ?? ''),
      content: body['content'] as string,
      createdBy: { id: user.id, displayName: user.displayName, avatar: user.avatar },
      createdDate: Date.now(),
    };
    (area.answers ??= []).push(answer);
    const question = (area.questions ?? []).find((q) => String(q.id) === answer.questionId);
    if (question) question.answerNum = (question.answerNum ?? 0) + 1;
    res.json(answer);
  });

  router.put(`${QA}/revert`, (req, res) => {
    const user = signedIn(ctx, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!filled(body['content'])) return fail(res, 400, '回复内容不能为空');
    const revert = body['revertObject'] as { id?: unknown } | null | undefined;
    const reply = {
      id: `r${++written}`,
      answerId: String(body['answerId'] ?? ''),
      content: body['content'] as string,
      revertObject: revert && revert.id !== undefined ? { id: String(revert.id) } : null,
      createdBy: { id: user.id, displayName: user.displayName, avatar: user.avatar },
      createdDate: Date.now(),
    };
    (areaOf(ctx).replies ??= []).push(reply);
    res.json(reply);
  });
};

/** Ids of what the fake writes. */
let written = 0;

const filled = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

/** The area's data; members a test left out are the demo's. */
export function areaOf(ctx: FakeContext): FakeQa {
  const area = (ctx.state.data['qa'] ??= {}) as FakeQa;
  if (!('myLabels' in area)) area.myLabels = structuredClone(demoQa.myLabels);
  area.questions ??= structuredClone(demoQa.questions);
  if (!('labelGroups' in area)) area.labelGroups = structuredClone(demoQa.labelGroups);
  return area;
}

function followsOf(ctx: FakeContext, req: Request): Set<string> {
  const user = ctx.user(req);
  if (!user) return new Set();
  const follows = areaOf(ctx).follows ?? demoQa.follows;
  return new Set((follows[user.username] ?? []).map(String));
}

export function signedIn(ctx: FakeContext, req: Request, res: Response) {
  const user = ctx.user(req);
  if (!user) fail(res, 401, '未登录');
  return user;
}

export function pageOf<T>(rows: T[], page: number, size: number) {
  const from = page * size;
  return {
    content: rows.slice(from, from + size),
    number: page,
    size,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
  };
}
