import type { Request, Response } from 'express';
import type { FakeContext } from '../context';
import { fail } from '../context';
import { FakeAnswerLine, FakePaperArea } from '../fixtures/papers';

const LINE_FIELDS = [
  'id',
  'paperId',
  'optionId',
  'questionId',
  'content',
  'leftQuestionId',
  'required',
] as const;

/** The area's data under `key`, seeded from the demo area on first use. */
export function paperArea(ctx: FakeContext, key: string, demo: FakePaperArea): FakePaperArea {
  const data = ctx.state.data as Record<string, unknown>;
  const area = (data[key] ??= structuredClone(demo)) as Partial<FakePaperArea>;
  area.records ??= {};
  area.questions ??= {};
  area.answers ??= {};
  return area as FakePaperArea;
}

/** A save body, when it is a list of answer lines that each name a question. */
function linesOf(body: unknown): FakeAnswerLine[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const valid = body.every(
    (line) =>
      line &&
      typeof line === 'object' &&
      LINE_FIELDS.every((field) => field in line) &&
      (line as FakeAnswerLine).questionId !== null,
  );
  return valid ? (body as FakeAnswerLine[]) : undefined;
}

/**
 * Keeps the posted lines as the learner's saved answers of the paper in that offering; each
 * stored line gets an id and the paper's id, as the server hands them back.
 */
export function saveLines(
  ctx: FakeContext,
  area: FakePaperArea,
  req: Request,
  res: Response,
): void {
  if (!ctx.user(req)) return fail(res, 401, '未登录');
  const lines = linesOf(req.body);
  if (!lines) return fail(res, 400, '答案格式错误');
  const paperId = String(req.params['paperId']);
  if (!area.questions[paperId]) return fail(res, 404, '问卷不存在');
  let next = 9000;
  area.answers[`${req.params['offeringId']}/${paperId}`] = lines.map((line) => ({
    ...line,
    id: line.id ?? ++next,
    paperId: line.paperId ?? Number(paperId),
  }));
  res.json({ success: true });
}

/** The GET handlers every paper area has: the record, the questions and the saved lines. */
export function paperReads(ctx: FakeContext, area: () => FakePaperArea) {
  return {
    record: (req: Request, res: Response) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const record = area().records[String(req.params['id'])];
      if (!record) return fail(res, 404, '问卷不存在');
      res.json(record);
    },
    questions: (req: Request, res: Response) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const list = area().questions[String(req.params['paperId'])];
      if (!list) return fail(res, 404, '问卷不存在');
      res.json(list);
    },
    answers: (req: Request, res: Response) => {
      if (!ctx.user(req)) return fail(res, 401, '未登录');
      const paperId = req.query['paperId'];
      if (paperId === undefined || paperId === '') return fail(res, 400, '缺少paperId');
      res.json(area().answers[`${req.params['offeringId']}/${String(paperId)}`] ?? []);
    },
  };
}
