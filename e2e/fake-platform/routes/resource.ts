import type { Request, Response } from 'express';
import type { RouteFile } from '../context';
import { fail } from '../context';
import { pageOf, pagingOf } from '../paging';
import { demoCategories, FakeCategory } from '../fixtures/categories';
import { demoCases, demoDocuments, FakeCase, FakeDocument } from '../fixtures/resources';
import { queryText as text } from '../query-text';

type Row = Record<string, unknown>;

/** Ids of a category and of every category below it. */
function categoryAndBelow(tree: FakeCategory[], id: string): Set<string> {
  const found = new Set<string>();
  const walk = (nodes: FakeCategory[] | null | undefined, inside: boolean) => {
    for (const node of nodes ?? []) {
      const here = inside || String(node.id) === id;
      if (here) found.add(String(node.id));
      walk(node.children, here);
    }
  };
  walk(tree, false);
  if (!found.size) found.add(id);
  return found;
}

/**
 * One page of a list as the server answers it: filtered by name and category (with the
 * categories below it), sorted by "<field>,<asc|desc>" over the fields it knows.
 */
function answerPage(
  req: Request,
  res: Response,
  rows: Row[],
  categoryParam: string,
  sortFields: Record<string, string>,
  tree: FakeCategory[],
): void {
  const paging = pagingOf(req.query);
  if (!paging) return fail(res, 400, '分页参数错误');
  const [sortKey, direction = 'asc'] = text(req.query['sort']).split(',');
  const field = sortFields[sortKey];
  if (sortKey && (!field || !['asc', 'desc'].includes(direction))) {
    return fail(res, 400, '排序参数错误');
  }
  const name = text(req.query['name']);
  const category = text(req.query[categoryParam]);
  const inCategory = category ? categoryAndBelow(tree, category) : undefined;
  const chosen = rows
    .filter((r) => !name || text(r['name']).includes(name))
    .filter((r) => !inCategory || inCategory.has(String(r['categoryId'])))
    .sort((a, b) => {
      if (!field) return 0;
      const order = Number(a[field]) - Number(b[field]) || Number(a['id']) - Number(b['id']);
      return direction === 'desc' ? -order : order;
    });
  res.json(pageOf(chosen, paging));
}

/**
 * The library's document and case lists, with their open-site variants (which the sign-in
 * check lets anonymous visitors read on an open site). Data: `resourceDocs`, `resourceCases`
 * (the rows) and `categoryTree` (the categories a filter covers).
 */
export const resourceRoutes: RouteFile = (router, ctx) => {
  const tree = () =>
    (ctx.state.data['categoryTree'] as FakeCategory[] | undefined) ?? demoCategories;
  const docs = () =>
    (ctx.state.data['resourceDocs'] as FakeDocument[] | undefined) ?? demoDocuments;
  const cases = () => (ctx.state.data['resourceCases'] as FakeCase[] | undefined) ?? demoCases;

  const docList = (req: Request, res: Response) =>
    answerPage(
      req,
      res,
      docs() as unknown as Row[],
      'categoryId',
      { downloads: 'downloads', docId: 'id', views: 'views' },
      tree(),
    );
  router.get('/api/learner/resource/docs', docList);
  router.get('/api/learner/resource/docs/open', docList);

  const caseList = (req: Request, res: Response) =>
    answerPage(
      req,
      res,
      cases() as unknown as Row[],
      'categoryIds',
      { views: 'views', caseId: 'id' },
      tree(),
    );
  router.get('/api/learner/user/resources/case/page', caseList);
  router.get('/api/learner/user/resources/case/page/open', caseList);
};
