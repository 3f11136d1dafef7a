import type { RouteFile } from '../context';
import { demoMarketExams } from '../fixtures/exam-market';

/** The exam market: its sales list. Data under `examMarket`: `exams` (the rows on sale). */
interface ExamMarketArea {
  exams: Record<string, unknown>[];
}

export const examMarketRoutes: RouteFile = (router, ctx) => {
  const area = (): ExamMarketArea => {
    const data = ctx.state.data as unknown as { examMarket?: Partial<ExamMarketArea> };
    const a = (data.examMarket ??= {});
    a.exams ??= structuredClone(demoMarketExams);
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
};
