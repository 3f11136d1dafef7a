import type { Request, Response } from 'express';
import type { FakeContext, RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf } from '../paging';
import {
  demoDocDetails,
  demoDocPages,
  demoCaseDetails,
  demoDocumentFiles,
  demoMaterials,
  demoOfferingCases,
  FakeCaseDetail,
  FakeDocDetail,
  FakeDocumentFile,
  PAGE_IMAGE_PNG,
} from '../fixtures/resource-detail';

/** Keys of each run's data that hold their seed already. */
const seeded = new WeakMap<object, Set<string>>();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The run's records under `key`, seeded on first use (and from then on changed in place). What a
 * test set there before lays over the seed record by record, so that a partial record changes
 * only the fields it names.
 */
function records<T>(ctx: FakeContext, key: string, seed: Record<string, T>): Record<string, T> {
  const data = ctx.state.data;
  let done = seeded.get(data);
  if (!done) seeded.set(data, (done = new Set()));
  if (!done.has(key)) {
    done.add(key);
    const merged = structuredClone(seed);
    const held = data[key];
    for (const [id, record] of Object.entries(isRecord(held) ? held : {})) {
      const base = merged[id];
      merged[id] = (isRecord(base) && isRecord(record) ? { ...base, ...record } : record) as T;
    }
    data[key] = merged;
  }
  return data[key] as Record<string, T>;
}

/** The signed-in learner, else a 401. */
function signedIn(ctx: FakeContext, req: Request, res: Response): boolean {
  if (ctx.user(req)) return true;
  fail(res, 401, '未登录');
  return false;
}

/** Address of one page image of a stored document file. */
export const pageImagePath = (docId: string, n: number) => `/files/doc-pages/${docId}/${n}.png`;

/**
 * Document and case detail pages: library documents with collections, offering materials, stored document
 * files, their page images and downloads. Data (each in place of the seed): `docDetails` (library
 * documents by id), `materials` (by material id), `documentFiles` (stored files by id),
 * `docPages` (number of page images by stored file id), `caseDetails` (cases by id) and
 * `offeringCases` (case ids by offering id).
 */
export const resourceDetailRoutes: RouteFile = (router, ctx) => {
  const docs = () => records<FakeDocDetail>(ctx, 'docDetails', demoDocDetails);

  // An unknown document is not found, also for an anonymous visitor of an open site.
  router.get('/api/learner/resource/docs/:id', (req, res) => {
    const doc = docs()[String(req.params['id'])];
    if (!doc) return fail(res, 404, '资源未找到');
    if (!signedIn(ctx, req, res)) return;
    res.json(doc);
  });

  const collect = (want: boolean) => (req: Request, res: Response) => {
    if (!signedIn(ctx, req, res)) return;
    const doc = docs()[String(req.params['id'])];
    if (!doc) return fail(res, 404, '资源未找到');
    if (!!doc.isCollected === want) return fail(res, 400, want ? '已收藏' : '未收藏');
    doc.isCollected = want;
    doc['collectors'] = Math.max(0, Number(doc['collectors'] ?? 0) + (want ? 1 : -1));
    res.json({});
  };
  router.post('/api/learner/resource/docs/:id/collect', collect(true));
  router.delete('/api/learner/resource/docs/:id/collect', collect(false));

  router.get('/api/learner/materials/:id', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const material = records(ctx, 'materials', demoMaterials)[String(req.params['id'])];
    if (!material) return fail(res, 404, '资源未找到');
    res.json(material);
  });

  // Read by anonymous visitors of an open site too (the sign-in check keeps others out).
  router.get('/api/learner/documents/:docId', (req, res) => {
    const file = records<FakeDocumentFile>(ctx, 'documentFiles', demoDocumentFiles)[
      String(req.params['docId'])
    ];
    if (!file) return fail(res, 404, '文档不存在');
    res.json(file);
  });

  router.get('/api/learner/docs/info/:docId/images', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    const docId = String(req.params['docId']);
    const paging = pagingOf(req.query);
    if (!paging) return fail(res, 400, '分页参数错误');
    const count = records(ctx, 'docPages', demoDocPages)[docId] ?? 0;
    const all = Array.from({ length: count }, (_, i) => ({
      relativePath: pageImagePath(docId, i + 1),
    }));
    res.json(pageOf(all, paging));
  });

  router.get('/files/doc-pages/:docId/:image', (_req, res) => {
    res.type('png').send(PAGE_IMAGE_PNG);
  });

  // The file itself: a short text, so that a browser shows it instead of saving it.
  router.get('/api/learner/docs/info/download/:docId/:fileName', (req, res) => {
    if (!signedIn(ctx, req, res)) return;
    res.type('text/plain').send(`file ${req.params['docId']}/${req.params['fileName']}`);
  });

  caseRoutes(router, ctx);
};

/** Cases of the library and of offerings, with collections. */
function caseRoutes(router: Parameters<RouteFile>[0], ctx: FakeContext): void {
  const cases = () => records<FakeCaseDetail>(ctx, 'caseDetails', demoCaseDetails);
  // An anonymous visitor of an open site reads a case without a collection of his own.
  const answer = (req: Request, res: Response, kase: FakeCaseDetail) =>
    res.json(ctx.user(req) ? kase : { ...kase, isCollection: false });

  router.get('/api/learner/case/:id/one', (req, res) => {
    const kase = cases()[String(req.params['id'])];
    if (!kase) return fail(res, 404, '资源未找到');
    answer(req, res, kase);
  });

  router.get('/api/learner/offering/:offeringId/caseInfo', (req, res) => {
    const id = Number(req.query['id']);
    if (!Number.isInteger(id)) return fail(res, 400, '缺少参数: id');
    const listed = records(ctx, 'offeringCases', demoOfferingCases)[
      String(req.params['offeringId'])
    ];
    const kase = cases()[String(id)];
    if (!kase || !listed?.includes(id)) return fail(res, 404, '资源未找到');
    answer(req, res, kase);
  });

  const collect = (want: boolean) => (req: Request, res: Response) => {
    if (!signedIn(ctx, req, res)) return;
    const kase = cases()[String(req.params['id'])];
    if (!kase) return fail(res, 404, '资源未找到');
    if (!!kase.isCollection === want) return fail(res, 400, want ? '已收藏' : '未收藏');
    kase.isCollection = want;
    kase['collections'] = Math.max(0, Number(kase['collections'] ?? 0) + (want ? 1 : -1));
    res.json({});
  };
  router.put('/api/learner/case/:id/collection', collect(true));
  router.delete('/api/learner/case/:id/collection', collect(false));
}
