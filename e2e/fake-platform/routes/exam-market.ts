import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingAsSent } from '../paging';
import { demoMarketExamDetails, demoMarketExams } from '../fixtures/exam-market';

/**
 * The exam market: its sales list and the page of each exam. Data under `examMarket`: `exams`
 * (the rows on sale), `details` (exam id → the exam and the demo learner's attempts), `patches`
 * (exam id → fields laid over the exam), `records` (exam id → attempts in place of the fixture's).
 */
interface ExamMarketArea {
  exams: Record<string, unknown>[];
  details: Record<string, { examDto: Record<string, unknown>; records: Record<string, unknown>[] }>;
  patches: Record<string, Record<string, unknown>>;
  records: Record<string, Record<string, unknown>[]>;
}

function areaOf(ctx: FakeContext): ExamMarketArea {
  const data = ctx.state.data as unknown as { examMarket?: Partial<ExamMarketArea> };
  const a = (data.examMarket ??= {});
  a.exams ??= structuredClone(demoMarketExams);
  a.details ??= structuredClone(demoMarketExamDetails);
  a.patches ??= {};
  a.records ??= {};
  return a as ExamMarketArea;
}

/** The exam as the page reads it: the fixture's detail (else its sales row) and its patch. */
function examOf(a: ExamMarketArea, id: string): Record<string, unknown> | undefined {
  const base = a.details[id]?.examDto ?? a.exams.find((e) => e['examId'] === id);
  return base && { ...base, ...a.patches[id] };
}

/** The id of the market exam whose field `key` holds `value`. */
function examWith(a: ExamMarketArea, key: string, value: string): string | undefined {
  const ids = new Set([...Object.keys(a.details), ...a.exams.map((e) => String(e['examId']))]);
  return [...ids].find((id) => String(examOf(a, id)?.[key]) === value);
}

function setEnrolment(a: ExamMarketArea, id: string, enrollStatus: string): void {
  a.patches[id] = { ...a.patches[id], enrollStatus };
}

/** A free purchase of a market exam's product enrols the learner in it. */
export function enrolForProduct(ctx: FakeContext, productId: string): void {
  const a = areaOf(ctx);
  const id = examWith(a, 'productId', productId);
  if (id) setEnrolment(a, id, 'ENROLLED');
}

export const examMarketRoutes: RouteFile = (router, ctx) => {
  const area = () => areaOf(ctx);

  router.get('/api/learner/exam/sales/list', (req, res) => {
    const name = req.query['examName'] === undefined ? '' : String(req.query['examName']);
    const rows = area().exams.filter((e) => !name || String(e['examName']).includes(name));
    res.json(pageOf(rows, pagingAsSent(req.query, 0, 20)));
  });

  router.get('/api/learner/exam/:examId', (req, res) => {
    const a = area();
    const id = req.params['examId'];
    const detail = a.details[id];
    const examDto = examOf(a, id);
    if (!examDto) return fail(res, 404, '考试不存在');
    if (!ctx.user(req)) {
      return void res.json({ examDto: { ...examDto, enrollStatus: 'NOT_ENROLLED' }, records: [] });
    }
    res.json({ examDto, records: a.records[id] ?? detail?.records ?? [] });
  });

  // Enrols in a market exam's offering: an application where the enrolment is approved.
  router.post('/api/learner/offering/:offeringId/enroll', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const a = area();
    const id = examWith(a, 'offeringId', req.params['offeringId']);
    if (!id) return next();
    setEnrolment(a, id, examOf(a, id)?.['enrollType'] === 'CLOSED' ? 'APPLIED' : 'ENROLLED');
    res.status(200).end();
  });

  router.delete('/api/learner/offering/:offeringId/enroll', (req, res, next) => {
    if (!ctx.user(req)) return fail(res, 401, '未登录');
    const a = area();
    const id = examWith(a, 'offeringId', req.params['offeringId']);
    if (!id) return next();
    setEnrolment(a, id, 'NOT_ENROLLED');
    res.status(200).end();
  });
};
