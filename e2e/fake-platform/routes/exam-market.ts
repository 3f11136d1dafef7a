import type { RouteFile } from '../context';
import { fail } from '../context';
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

export const examMarketRoutes: RouteFile = (router, ctx) => {
  const area = (): ExamMarketArea => {
    const data = ctx.state.data as unknown as { examMarket?: Partial<ExamMarketArea> };
    const a = (data.examMarket ??= {});
    a.exams ??= structuredClone(demoMarketExams);
    a.details ??= structuredClone(demoMarketExamDetails);
    a.patches ??= {};
    a.records ??= {};
    return a as ExamMarketArea;
  };

  router.get('/api/learner/exam/sales/list', (req, res) => {
    const page = Number(req.query['page'] ?? 0);
    const size = Number(req.query['size'] ?? 20);
    const name = req.query['examName'] === undefined ? '' : String(req.query['examName']);
    const rows = area().exams.filter((e) => !name || String(e['examName']).includes(name));
    res.json({
      content: rows.slice(page * size, page * size + size),
      number: page,
      size,
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / size),
    });
  });

  router.get('/api/learner/exam/:examId', (req, res) => {
    const a = area();
    const id = req.params['examId'];
    const row = a.exams.find((e) => e['examId'] === id);
    const detail = a.details[id];
    if (!detail && !row) return fail(res, 404, '考试不存在');
    const examDto = { ...(detail?.examDto ?? row), ...a.patches[id] };
    if (!ctx.user(req)) {
      return void res.json({ examDto: { ...examDto, enrollStatus: 'NOT_ENROLLED' }, records: [] });
    }
    res.json({ examDto, records: a.records[id] ?? detail?.records ?? [] });
  });
};
